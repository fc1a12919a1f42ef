import type { API, BankIdCollect, BankIdInitialization } from "@/core/api";
import { answerOf, ApiError } from "@/core/api";
import { waitForAppState } from "@/core/device";
import { Brand, BankIdStatus, Country } from "@/core/enums";

/** The host of the BankID app's universal link, which starts the app with an auto-start token. */
export const BANKID_APP_LINK_HOST = "app.bankid.com";

/** How many status polls an attempt makes at most, and the pause after each that is not the last. */
export const TIMES_TO_POLL = 100;
export const POLL_PAUSE_MS = 1000;

const APP_SCHEME: Record<Brand, string> = { [Brand.TREVARO]: "trevaro", [Brand.OSTRELL]: "ostrell" };

type CancelReason = typeof BankIdStatus.USER_CANCEL;

/**
 * An attempt's cancellation signal. It keeps the reason it was aborted with (React Native's
 * `AbortController` drops it): `USER_CANCEL` for a cancel, none for an attempt replaced by another.
 * The first abort holds.
 */
export class CancelSignal {
  aborted = false;
  reason: CancelReason | undefined;

  abort(reason?: CancelReason): void {
    if (this.aborted) return;
    this.aborted = true;
    this.reason = reason;
  }
}

export type BankIdLoginEvent =
  | { status: typeof BankIdStatus.OPEN_BANK_ID; internalUrl: string; qrCodeString: string }
  | { status: typeof BankIdStatus.OPEN_BANK_ID_WINDOW; bankidLoginUrl: string }
  | { status: typeof BankIdStatus.USER_SIGN }
  | { status: typeof BankIdStatus.COMPLETE_LOGIN; refreshToken: string }
  | {
      status: typeof BankIdStatus.COMPLETE_REGISTER;
      authenticationToken: string;
      firstName?: string;
      lastName?: string;
    }
  | { status: typeof BankIdStatus.USER_CANCEL };

export type BankIdLoginParams = {
  country: Country;
  /** Sent with the completion. */
  intent: string;
  api: API;
  brand: Brand;
  signal: CancelSignal;
  /** The router's current path, where the BankID app sends the person back to. */
  pathname: string;
};

/** The provider's cancel, as a poll answer. */
const CANCELLED: BankIdCollect = { progressStatus: "USER_CANCEL" };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type CollectParams = {
  api: API;
  country: Country;
  data: BankIdInitialization;
  timesToPoll: number;
  signal: CancelSignal;
};

/** The answers of the status polls: in the foreground only, a pause after each but the last, until "COMPLETE". */
export async function* collectByPolling({ api, country, data, timesToPoll, signal }: CollectParams) {
  for (let left = timesToPoll; left > 0 && !signal.aborted; left -= 1) {
    await waitForAppState("active");
    let answer: BankIdCollect;
    try {
      answer = answerOf(await api.bankId.collect({ data, country }));
    } catch (error) {
      if (!(error instanceof ApiError && error.code === "USER_CANCEL")) throw error;
      yield CANCELLED;
      return;
    }
    yield answer;
    if (answer.progressStatus === "COMPLETE") return;
    await pause(POLL_PAUSE_MS);
  }
}

/** The start link of the BankID app: its auto-start token and the address that brings the person back here. */
export function bankIdStartLink(autoStartToken: string, brand: Brand, pathname: string): string {
  const redirect = encodeURIComponent(`${APP_SCHEME[brand]}://${pathname}`);
  return `https://${BANKID_APP_LINK_HOST}/?autostarttoken=${encodeURIComponent(autoStartToken)}&redirect=${redirect}`;
}

/** Polls, then completes: the sign-in for an account, or the authentication token for the register form. */
async function* pollAndComplete(
  params: BankIdLoginParams,
  data: BankIdInitialization,
  onPending: (answer: BankIdCollect) => BankIdLoginEvent | undefined,
): AsyncGenerator<BankIdLoginEvent> {
  const { api, country, intent, signal } = params;
  for await (const answer of collectByPolling({ api, country, data, timesToPoll: TIMES_TO_POLL, signal })) {
    const { progressStatus } = answer;
    if (progressStatus === "USER_SIGN") {
      yield { status: BankIdStatus.USER_SIGN };
    } else if (progressStatus === "USER_CANCEL") {
      signal.abort(BankIdStatus.USER_CANCEL);
      return;
    } else if (progressStatus === "COMPLETE") {
      const { authenticationToken } = data;
      const result = await api.bankId.complete({ authenticationToken, intent });
      if (signal.aborted) return;
      if (!result.exists) {
        const { firstName, lastName } = result;
        yield { status: BankIdStatus.COMPLETE_REGISTER, authenticationToken, firstName, lastName };
        return;
      }
      // The credentials serve this one grant and go no further.
      const { refreshToken } = await api.account.login(result.username, result.password);
      if (signal.aborted) return;
      yield { status: BankIdStatus.COMPLETE_LOGIN, refreshToken };
      return;
    } else {
      console.log("BankId progress: ", progressStatus, " - but no action will be taken");
      const event = onPending(answer);
      if (event) yield event;
    }
  }
}

/** Swedish BankID: the start link and the QR code of each poll, for the BankID app on this or another device. */
export async function* loginSweden(params: BankIdLoginParams): AsyncGenerator<BankIdLoginEvent> {
  const { api, country, brand, pathname, signal } = params;
  const data = answerOf(await api.bankId.initialize({ country }));
  const internalUrl = bankIdStartLink(data.autoStartToken, brand, pathname);
  if (signal.aborted) return;
  yield { status: BankIdStatus.OPEN_BANK_ID, internalUrl, qrCodeString: data.qrCodeString ?? "" };
  yield* pollAndComplete(params, data, (answer) => ({
    status: BankIdStatus.OPEN_BANK_ID,
    internalUrl,
    qrCodeString: answer.qrCodeString ?? "",
  }));
}

const isHttpsPage = (url: unknown): url is string => typeof url === "string" && /^https:\/\/[^/?#]/i.test(url);

/** The other e-IDs: the provider's web page, which the screen opens in an in-app browser. */
export async function* loginGeneric(params: BankIdLoginParams): AsyncGenerator<BankIdLoginEvent> {
  const { api, country, signal } = params;
  const data = answerOf(await api.bankId.initialize({ country }));
  if (signal.aborted) return;
  // Only a web page opens: any other kind of address could start something else on the device.
  if (!isHttpsPage(data.bankidLoginUrl)) throw new Error("The identity provider's page is not an https address");
  yield { status: BankIdStatus.OPEN_BANK_ID_WINDOW, bankidLoginUrl: data.bankidLoginUrl };
  yield* pollAndComplete(params, data, () => undefined);
}

/** One sign-in attempt as events; a cancel (not a replacement) ends it with `USER_CANCEL`. */
export async function* login(params: BankIdLoginParams): AsyncGenerator<BankIdLoginEvent> {
  yield* params.country === Country.SWEDEN ? loginSweden(params) : loginGeneric(params);
  if (params.signal.reason === BankIdStatus.USER_CANCEL) yield { status: BankIdStatus.USER_CANCEL };
}
