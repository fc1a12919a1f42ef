/*
 * Checks the pure functions behind the profile form, from loading to a failed save. Two sample
 * users, a lender with a `vendor` record and a renter without one, are turned into form data,
 * edited and compared with the loaded user again. Tables then cover which bank inputs a country
 * gets, how the provider's requirement codes and a refused save become messages per field, and
 * what the failure toast says. Nothing is rendered or sent, and the tests build new objects
 * instead of changing the shared users, so their order doesn't matter.
 */
import { ApiError, type CurrentUser } from "@/core/api";
import { Brand, type Country } from "@/core/enums";
import en from "@/translations/catalogues/en.json";
import { setupTranslate } from "@/translations/translate";

import {
  bankInputsOf,
  checkStripeRequirements,
  isProfileChanged,
  noFieldErrors,
  type ProfileFormData,
  saveFailureToast,
  userToFormData,
  withModelStateErrors,
  withoutBlanks,
} from "./profileForm";

/**
 * Uses the real English catalogue, so the expected texts below are the catalogue's own and a
 * reworded entry has to be changed here too.
 */
const t = setupTranslate(en, Brand.TREVARO);

/**
 * Carries more than the form takes: the normalized phone number, country, picture, response rate
 * and provider record are there so that the copy test can show they are dropped.
 */
const lender: CurrentUser = {
  customer: {
    id: 1,
    email: "anna@example.com",
    firstName: "Anna",
    lastName: "Berg",
    username: "anna@example.com",
    description: "Tents.",
    isLessor: true,
    phoneNumber: "+46701234567",
    phoneNumberNormalized: "46701234567",
    city: "Stockholm",
    streetAddress: "Sveavägen 44",
    zipPostalCode: "111 34",
    country: "SE",
    profileImage: { thumbnailUrl: "https://cdn.test/anna.jpg" },
  },
  vendor: {
    id: 101,
    company: null,
    isCompany: false,
    iban: "SE4550000000058398257466",
    responseRatePercentage: 87,
    stripe: { stripeReference: "acct_1" },
  },
};

/**
 * Has no phone number, user name or `vendor`, the three gaps that `userToFormData` fills with "",
 * "" and null.
 */
const renter: CurrentUser = {
  customer: { id: 2, email: "ben@example.com", firstName: "Ben", lastName: "Carter", isLessor: false },
  vendor: null,
};

describe("userToFormData", () => {
  // `toEqual` treats a key holding undefined like a missing one, so the undefined entries only
  // list what the form knows. An extra key with a real value, such as `country`, would fail.
  it("copies the editable and sent-back fields of both sections and nothing the form does not send", () => {
    expect(userToFormData(lender)).toEqual({
      customer: {
        email: "anna@example.com",
        description: "Tents.",
        firstName: "Anna",
        lastName: "Berg",
        identificationNumber: undefined,
        isLessor: true,
        phoneNumber: "+46701234567",
        city: "Stockholm",
        streetAddress: "Sveavägen 44",
        username: "anna@example.com",
        zipPostalCode: "111 34",
        id: 1,
      },
      vendor: {
        id: 101,
        email: undefined,
        phoneNumber: undefined,
        company: null,
        organizationNumber: undefined,
        streetAddress: undefined,
        zipPostalCode: undefined,
        city: undefined,
        isCompany: false,
        iban: "SE4550000000058398257466",
        accountNumber: undefined,
        routingNumber: undefined,
      },
    });
  });

  it("gives a missing phone number and user name as empty texts and no lender section without a lender", () => {
    const form = userToFormData(renter);
    expect([form.customer.phoneNumber, form.customer.username, form.vendor]).toEqual(["", "", null]);
  });
});

describe("the changed test", () => {
  // Builds the form from the same user it is later compared with, so the result depends on
  // `change` alone.
  const edit = (user: CurrentUser, change: (form: ProfileFormData) => ProfileFormData) => change(userToFormData(user));
  // Three rows rest on strict comparison. The picture counts because the fresh form has no
  // `profileImage`, so any address differs from undefined. The company box puts an object where
  // the fresh form has null, which the final `!==` catches. The emptied account number is ""
  // against undefined, which counts as a change although both look blank to the user.
  it.each<[string, CurrentUser, (form: ProfileFormData) => ProfileFormData, boolean]>([
    ["an untouched lender", lender, (form) => form, false],
    ["an untouched renter", renter, (form) => form, false],
    ["a new description", lender, (form) => ({ ...form, customer: { ...form.customer, description: "Bikes." } }), true],
    [
      "a picked picture",
      lender,
      (form) => ({ ...form, customer: { ...form.customer, profileImage: "file:///p.png" } }),
      true,
    ],
    ["a changed IBAN", lender, (form) => ({ ...form, vendor: { ...form.vendor, iban: "SE45" } }), true],
    ["a lender section made by the company box", renter, (form) => ({ ...form, vendor: { isCompany: true } }), true],
    [
      "an equal text typed again",
      lender,
      (form) => ({ ...form, customer: { ...form.customer, city: "Stockholm" } }),
      false,
    ],
    [
      "an emptied text that was missing",
      lender,
      (form) => ({ ...form, vendor: { ...form.vendor, accountNumber: "" } }),
      true,
    ],
  ])("%s", (_name, user, change, changed) => {
    expect(isProfileChanged(edit(user, change), user)).toBe(changed);
  });

  // Once the reloaded user holds "Bikes." as well, the same form counts as unchanged, with no need
  // to rebuild it after a save.
  it("compares with the latest loaded user, not the one the form was built from", () => {
    const form = { ...userToFormData(lender), customer: { ...userToFormData(lender).customer, description: "Bikes." } };
    const saved = { ...lender, customer: { ...lender.customer, description: "Bikes." } };
    expect(isProfileChanged(form, saved)).toBe(false);
  });
});

describe("the bank inputs per country", () => {
  // Each row gives the country, then the input names, labels and lender fields in display order.
  // Names and fields part only for GB, where `sortCode` is held in `routingNumber`. SE, DK, FI and
  // null have no entry in the bank table and so fall back to the single IBAN input.
  it.each<[Country | null, string[], string[], string[]]>([
    ["SE", ["iban"], ["IBAN"], ["iban"]],
    ["DK", ["iban"], ["IBAN"], ["iban"]],
    ["FI", ["iban"], ["IBAN"], ["iban"]],
    [null, ["iban"], ["IBAN"], ["iban"]],
    ["NO", ["accountNumber"], ["Account number"], ["accountNumber"]],
    [
      "US",
      ["routingNumber", "accountNumber"],
      ["Routing number", "Account number"],
      ["routingNumber", "accountNumber"],
    ],
    [
      "CA",
      ["routingNumber", "accountNumber"],
      ["Transit and institution number (e.g. 12345-001)", "Account number"],
      ["routingNumber", "accountNumber"],
    ],
    ["GB", ["sortCode", "accountNumber"], ["Sort code", "Account number"], ["routingNumber", "accountNumber"]],
  ])("%s: inputs %j", (country, names, labels, fields) => {
    const inputs = bankInputsOf(country);
    expect(inputs.map((input) => input.name)).toEqual(names);
    expect(inputs.map((input) => t(input.label))).toEqual(labels);
    expect(inputs.map((input) => input.field)).toEqual(fields);
  });

  // The second row shows that `\s` also takes a no-break space, a tab and blanks at either end:
  // the three groups SE45, 5000 and 0000 join into SE4550000000.
  it.each([
    ["SE45 5000 0000 0583 9825 7466", "SE4550000000058398257466"],
    [" SE45\u00a05000\t0000 ", "SE4550000000"],
    ["SE4550000000058398257466", "SE4550000000058398257466"],
  ])("an IBAN typed as %j is held as %j", (typed, held) => {
    expect(withoutBlanks(typed)).toBe(held);
  });
});

describe("checkStripeRequirements", () => {
  const bank = "Something doesn't look right in your bank details. Please check them.";
  const street = "Enter a valid street address.";
  // `toString` and `__proto__` are inherited by every plain object, so a bare lookup would find
  // something for them; the own-key check makes them unknown codes like the first in that row. A
  // single `external_account` marks all three bank fields, whatever the country.
  it.each<[string[], ReturnType<typeof noFieldErrors>]>([
    [[], { customer: {}, vendor: {} }],
    [["individual.verification.document", "toString", "__proto__"], { customer: {}, vendor: {} }],
    [["external_account"], { customer: {}, vendor: { iban: bank, accountNumber: bank, routingNumber: bank } }],
    [
      ["individual.address.city", "individual.address.line1", "individual.address.postal_code"],
      { customer: { city: street, streetAddress: street, zipPostalCode: "Enter a valid postal code." }, vendor: {} },
    ],
  ])("%j", (codes, errors) => {
    expect(checkStripeRequirements(codes, t)).toEqual(errors);
  });
});

describe("the errors of a refused save", () => {
  // Wraps the field messages the way `withModelStateErrors` reads them, under `modelState` in the
  // error's `fullResponse`.
  const refused = (modelState: unknown) =>
    new ApiError("Invalid fields", { status: 400, fullResponse: { modelState } });

  // The backend names `iban` even where the form has no such input, so outside IBAN countries the
  // message moves to `accountNumber`. Only the first of several messages is kept, hence no
  // "Second".
  it.each<[Country, string]>([
    ["SE", "iban"],
    ["FI", "iban"],
    ["NO", "accountNumber"],
    ["US", "accountNumber"],
    ["CA", "accountNumber"],
    ["GB", "accountNumber"],
  ])("in %s the IBAN's first message lands on %s", (country, field) => {
    const errors = withModelStateErrors(noFieldErrors(), refused({ iban: ["Bad IBAN", "Second"] }), country);
    expect(errors.vendor).toEqual({ [field]: "Bad IBAN" });
  });

  // A message may be a list or a bare text, as `phoneNumber` shows. `email` isn't among the mapped
  // names, so "Taken" appears nowhere, while the earlier `city` error is carried over.
  it("maps the routing and phone numbers, keeps the other errors and ignores other names", () => {
    const before = { customer: { city: "Enter a valid town." }, vendor: {} };
    const errors = withModelStateErrors(
      before,
      refused({ routingNumber: ["Bad routing"], phoneNumber: "Bad phone", email: ["Taken"] }),
      "US",
    );
    expect(errors).toEqual({
      customer: { city: "Enter a valid town.", phoneNumber: "Bad phone" },
      vendor: { routingNumber: "Bad routing" },
    });
    // A text body has no `modelState`, so the very same object comes back; `toBe` checks the
    // identity, not just equal content.
    expect(withModelStateErrors(before, new ApiError("x", { fullResponse: "<html>" }), "SE")).toBe(before);
  });

  // The title falls through on empty texts, not only missing ones: `new ApiError("")` ends at the
  // generic title. A plain `Error` never shows its own message, so "Upload failed: Forbidden"
  // stays out of the toast.
  it.each<[string, unknown, { title: string; description?: string }]>([
    [
      "the backend's texts",
      new ApiError("Invalid fields", {
        messagesToUser: { title: "Check your bank details", msg: "The IBAN is wrong." },
      }),
      { title: "Check your bank details", description: "The IBAN is wrong." },
    ],
    ["the error's message", new ApiError("Invalid fields"), { title: "Invalid fields", description: undefined }],
    ["the generic title", new ApiError(""), { title: "Something went wrong", description: undefined }],
    ["any other failure", new Error("Upload failed: Forbidden"), { title: "Something went wrong" }],
  ])("the toast shows %s", (_name, error, toast) => {
    expect(saveFailureToast(error, t)).toEqual(toast);
  });
});
