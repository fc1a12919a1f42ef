/*
 * Saves and reads the account record over HTTP and compares what the PUT answers with what a later
 * GET returns. Anna stands for a lender with a payment provider account, Ben for a renter without
 * a lender section. Expected values come from the seeded accounts, so a change of the seed can
 * break these tests.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { CurrentUser } from "@/core/api/types";

import * as shared from "./testing";

const suite = shared.backendWithAnnaAndBen();

/**
 * `suite.backend` is read at each call, not copied when the file loads.
 */
const call = (method: string, path: string, token?: string, body?: unknown) =>
  shared.call(suite.backend, method, path, token, body);

const current = async (token: string) => (await call("GET", "/api/v1/account/current", token)).body as CurrentUser;

describe("the profile record", () => {
  test("Anna's seed holds an IBAN with blanks and a provider account asking for onboarding", async () => {
    const { customer, vendor } = await current(suite.anna);
    assert.equal(customer.streetAddress, "Sveavägen 44");
    assert.equal(vendor?.iban, "SE45 5000 0000 0583 9825 7466");
    assert.equal(vendor?.stripe?.showStripeVendorsOnboarding, true);
    assert.equal(vendor?.responseRatePercentage, 87);
  });

  // Each value breaks the pattern in its own way: blanks, too short, no leading letters, a hyphen.
  // The first is Anna's seeded IBAN, so even sending her record back unchanged is refused.
  for (const iban of ["SE45 5000 0000 0583 9825 7466", "SE45", "4550000000058398257466", "SE45-5000000005839825"]) {
    test(`refuses the IBAN "${iban}" under modelState and stores nothing`, async () => {
      const loaded = await current(suite.anna);
      // A valid description travels with the bad IBAN; the last assertion shows that the refusal
      // stops the customer part too.
      const { status, body } = await call("PUT", "/api/v1/account/current", suite.anna, {
        customer: { ...loaded.customer, description: "changed" },
        vendor: { ...loaded.vendor, iban },
      });
      assert.equal(status, 400);
      const refused = body as { modelState: { iban: string[] }; error: { messagesToUser: { title: string } } };
      assert.equal(refused.modelState.iban.length, 1);
      assert.ok(refused.error.messagesToUser.title);
      assert.equal((await current(suite.anna)).customer.description, loaded.customer.description);
    });
  }

  test("stores the edited fields, answers the updated record and keeps what is not edited", async () => {
    const loaded = await current(suite.anna);
    const { status, body } = await call("PUT", "/api/v1/account/current", suite.anna, {
      customer: { ...loaded.customer, description: "Tents and tools.", phoneNumber: "+46709876543", isLessor: false },
      vendor: { ...loaded.vendor, iban: "SE4550000000058398257466", isCompany: true, company: "Berg AB" },
    });
    assert.equal(status, 200);
    const stored = await current(suite.anna);
    assert.deepEqual(body, stored);
    assert.equal(stored.customer.description, "Tents and tools.");
    assert.equal(stored.customer.phoneNumberNormalized, "+46709876543");
    assert.equal(stored.customer.isLessor, true);
    assert.deepEqual(
      [stored.vendor?.iban, stored.vendor?.isCompany, stored.vendor?.company, stored.vendor?.stripe],
      ["SE4550000000058398257466", true, "Berg AB", loaded.vendor?.stripe],
    );
  });

  test("a renter's ticked company box creates the lender section", async () => {
    // Ben's seeded `vendor` is null, and the request has no `customer` section, so this covers a
    // save of one section alone.
    const { status } = await call("PUT", "/api/v1/account/current", suite.ben, { vendor: { isCompany: true } });
    assert.equal(status, 200);
    assert.equal((await current(suite.ben)).vendor?.isCompany, true);
  });

  test("the onboarding address is https for an account with the provider, empty without one, 401 signed out", async () => {
    const annas = await call("GET", "/api/v3/my/vendor-onboarding", suite.anna);
    assert.match((annas.body as { url: string }).url, /^https:\/\/[^/]+\/onboarding\/acct_anna_101$/);
    assert.deepEqual((await call("GET", "/api/v3/my/vendor-onboarding", suite.ben)).body, { url: "" });
    assert.equal((await call("GET", "/api/v3/my/vendor-onboarding")).status, 401);
    assert.equal((await call("PUT", "/api/v1/account/current", undefined, {})).status, 401);
  });
});
