/*
 * Takes a BankID sign-in through three steps: `initialize` starts it, `collect` polls with the
 * data from that start, and `complete` turns the authentication token into credentials or the
 * names of a user without any. The country picks the BankID type in the first two steps.
 */
import type { Country } from "@/core/enums";

import { answerOf, ApiBaseClass } from "../base";
import { ApiError } from "../errors";
import type { BankIdCollect, BankIdCompletion, BankIdInitialization } from "../types";

const bankIdQuery = (country: Country) => ({ bankIdType: country.toLowerCase() });

type CompletionCustomer = { username?: string; password?: string; firstName?: string; lastName?: string };

export class BankIdAPI extends ApiBaseClass {
  initialize({ country }: { country: Country }) {
    return this.core.getJson<BankIdInitialization>("/v1/bankid/initialize", { query: bankIdQuery(country) });
  }

  /** One status poll; any failure but the user's cancel is tried once more. */
  async collect({ data, country }: { data: BankIdInitialization; country: Country }) {
    // Kept as a function so that the repeat sends the very same request.
    const send = () =>
      this.core.postJson<BankIdCollect>("/v1/bankid/collect", { query: bankIdQuery(country), json: data });
    try {
      return await send();
    } catch (error) {
      if (error instanceof ApiError && error.code === "USER_CANCEL") throw error;
      // If this one fails too, its error reaches the caller and the first is lost.
      return await send();
    }
  }

  async complete({ authenticationToken, intent }: { authenticationToken: string; intent: string }) {
    const answer = await this.core.postJson<{ customer: CompletionCustomer }>("/v1/bankid/complete", {
      json: { authenticationToken, intent },
    });
    const { customer } = answerOf(answer);
    // Asks whether the keys exist, so empty strings count; both must be there.
    if ("password" in customer && "username" in customer) {
      return { exists: true, password: customer.password, username: customer.username } as BankIdCompletion;
    }
    return { exists: false, firstName: customer.firstName, lastName: customer.lastName } as BankIdCompletion;
  }
}
