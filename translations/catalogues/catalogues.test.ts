// Checks every shipped catalogue against the catalogue format and, for the
// translated ones, against the English key tree.
import { BRAND_LABELS, Language } from "@/core/enums";

import da from "./da.json";
import en from "./en.json";
import fi from "./fi.json";
import nb from "./nb.json";
import sv from "./sv.json";

/**
 * Typed as `unknown` so that the walk has to establish the shape of each file at run time instead
 * of relying on the type inferred from the JSON import.
 */
const CATALOGUES: Record<Language, unknown> = { da, en, fi, nb, sv };

/**
 * Top-level groups in stored order, each with the number of texts at any depth below it; the
 * numbers add up to 780. An underscore sorts after the capitals, so `ADDRESSACTIONS` stands before
 * `ADD_PRODUCT_DONE` and `COUPONLIST` before `COUPON_LIST`. Adding or removing a text means
 * changing the number here and the tally by depth further down.
 */
const GROUP_TEXTS: [string, number][] = [
  ["ABOUT_US_PAGE", 38],
  ["ADDRESSACTIONS", 2],
  ["ADD_PRODUCT_DONE", 2],
  ["AUTH", 40],
  ["BADGES", 1],
  ["BREADCRUMBS", 1],
  ["CALENDAR", 19],
  ["CATEGORY", 9],
  ["CATEGORY_SELECTOR", 1],
  ["CENSORSHIP", 51],
  ["CONTACT_VERIFICATION", 15],
  ["COUPONLIST", 14],
  ["COUPON_LIST", 5],
  ["CREATE_PRODUCT", 1],
  ["DATE_SELECTOR", 4],
  ["DELETE_ACCOUNT", 12],
  ["DIALOG", 3],
  ["DOWNLOAD_APP", 7],
  ["DOWNLOAD_APP_MODAL", 3],
  ["EDIT_PRODUCT", 35],
  ["EMAILVALIDATION", 2],
  ["ERROR_HANDLING", 3],
  ["FANCYPRODUCTINFO", 1],
  ["FANCY_PRODUCT_INFO", 1],
  ["FILE_PICKER", 8],
  ["FLOW_INTENT", 4],
  ["FOOTER", 11],
  ["GENERAL", 4],
  ["GENERICERROR", 1],
  ["GENERIC_ERROR", 3],
  ["GLOBAL", 4],
  ["HEADER", 11],
  ["LOCATIONS", 27],
  ["LOCATION_AREA", 1],
  ["LOCATION_SELECTOR", 4],
  ["LOGIN", 18],
  ["LOGIN_MODAL", 2],
  ["MOBILEPHONEVALIDATION", 1],
  ["MYORDERSHUB", 15],
  ["MYPAYOUTS", 15],
  ["MYPRODUCT", 13],
  ["MYPRODUCTS", 7],
  ["MYPRODUCTSAVAILABILITY", 7],
  ["MYPROFILEHUB", 30],
  ["MY_FAVORITES", 5],
  ["MY_NVOICES", 9],
  ["MY_ORDERS", 2],
  ["MY_PRODUCT_LOCATIONS", 4],
  ["NOT_FOUND", 3],
  ["ORDER", 47],
  ["ORDERFILTER", 9],
  ["ORDER_CANCEL", 17],
  ["ORDER_CHAT", 1],
  ["ORDER_PAYMENT", 6],
  ["PRIVACYPOLICY", 1],
  ["PRODUCT", 27],
  ["PRODUCTBOOKING", 3],
  ["PRODUCTPRICEVALIDATION", 1],
  ["PRODUCTREVIEWS", 1],
  ["PRODUCT_CARD", 2],
  ["PRODUCT_EDITOR", 6],
  ["PRODUCT_EDITOR_CATEGORY", 6],
  ["PRODUCT_LISTING_MAP", 2],
  ["PRODUCT_REVIEWS", 2],
  ["PROFILE_EDITOR", 7],
  ["PROFILE_PAGE", 10],
  ["PUBLISHEDITPRODUCT", 9],
  ["RATING_MODAL", 4],
  ["REGISTER_UPDATE_PROFILE", 29],
  ["REVIEWS", 1],
  ["SEARCH", 4],
  ["SEARCHBAR", 15],
  ["SEARCHRESULT", 3],
  ["SEARCH_RESULT", 27],
  ["SECURITY_CALLS", 4],
  ["SEND_PRODUCT_REQUEST", 1],
  ["START_PAGE", 6],
  ["STREETADDRESSVALIDATION", 1],
  ["SUPPORTHUB", 8],
  ["TOS", 1],
  ["TREVARO_INFO_CARDS", 12],
  ["VERIFICATION", 1],
  ["VERIFICATION_HUB", 26],
  ["ZIPCODEVALIDATION", 1],
];

/**
 * Stands in for the language list of a placeholder row that gives none, and sets the languages for
 * which the per-catalogue suite runs.
 */
const ALL_LANGUAGES: readonly Language[] = ["da", "en", "fi", "nb", "sv"];

/** Placeholder name, the keys whose texts hold it, and in which catalogues (all when omitted). */
const PLACEHOLDERS: [string, string[], Language[]?][] = [
  [
    "brandLabel",
    [
      "ABOUT_US_PAGE.ABOUT_US.P1",
      "ABOUT_US_PAGE.ABOUT_US.P2",
      "ABOUT_US_PAGE.ABOUT_US.P3",
      "ABOUT_US_PAGE.ABOUT_US.TITLE",
      "ABOUT_US_PAGE.PARTNERSHIP.P1",
      "ABOUT_US_PAGE.PARTNERSHIP.P2",
      "ABOUT_US_PAGE.PARTNERSHIP.TITLE",
      "ABOUT_US_PAGE.TITLE",
      "AUTH.REGISTER.SIGNUP_INTENT.LABEL",
      "AUTH.REGISTER.SIGNUP_REFERRER.LABEL",
      "AUTH.REGISTER.SIGNUP_REFERRER_OTHER",
      "CATEGORY.SYNONYMS",
      "CONTACT_VERIFICATION.PHONE_AGREE_TO_RECEIVE_SMS",
      "CONTACT_VERIFICATION.SOCIAL_TITLE",
      "COUPONLIST.SHAREWITHFRIENDS",
      "COUPONLIST.SHARE_MESSAGE",
      "COUPONLIST.TERMS.TERM1",
      "DOWNLOAD_APP_MODAL.SUBTITLE",
      "FOOTER.BLOG",
      "FOOTER.OTHER_COUNTRIES",
      "FOOTER.TREVARO_AREAS",
      "FOOTER.WORK_AT_TREVARO",
      "HEADER.HOW_IT_WORKS",
      "MYORDERSHUB.VENDORINTROSUBHEADER",
      "MYPROFILEHUB.APPVERSION",
      "PROFILE_EDITOR.PAYOUTS_READ_MORE",
      "PROFILE_PAGE.USER_TITLE_2",
      "REGISTER_UPDATE_PROFILE.ACCEPT_TERMS",
      "SEARCH_RESULT.COMPONENT.TITLE",
      "START_PAGE.TITLE",
      "SUPPORTHUB.CONTACTBUTTON",
      "SUPPORTHUB.SUBHEADING",
      "TREVARO_INFO_CARDS.CHEAPER.DESC",
      "TREVARO_INFO_CARDS.VERIFIED.DESC",
      "VERIFICATION_HUB.SECURITY_CALL.TIME_SLOT_INFO",
    ],
  ],
  [
    "brandLabel",
    ["ADD_PRODUCT_DONE.SUB_HEADING", "AUTH.REGISTER.SIGNUP_REFERRER.NEWSPAPER", "SEARCHBAR.LOCATIONACTIONSHEETTITLE"],
    ["nb", "sv"],
  ],
  ["brandLabel", ["CATEGORY.DESC"], ["da", "fi", "nb"]],
  ["brandLabel", ["TOS.HEADING"], ["da", "en", "fi", "nb"]],
  ["category", ["PRODUCT.CATEGORY_REVIEWS_BANNER.TITLE"]],
  ["rating", ["PRODUCT.CATEGORY_REVIEWS_BANNER.TITLE"]],
  [
    "categoryName",
    [
      "CATEGORY.REVIEWS_TITLE",
      "CATEGORY_SELECTOR.TRUE",
      "SEARCH_RESULT.FAQ_INSURANCE",
      "SEARCH_RESULT.FAQ_PRICING",
      "SEARCH_RESULT.NO_NEAR_RESULTS_CATEGORY",
      "CATEGORY.DESC",
      "CATEGORY.DESC_LOCATION",
    ],
  ],
  ["currencySymbol", ["ORDER.PARTIAL_REFUND.MSG"]],
  ["customerHasPaid", ["ORDER.PARTIAL_REFUND.MSG"]],
  ["dayPriceLabel", ["SEARCH_RESULT.COMPONENT.DAY_PRICE"]],
  ["weekPriceLabel", ["SEARCH_RESULT.COMPONENT.WEEK_PRICE"]],
  ["editProfile", ["MYPAYOUTS.SUBHEADING"]],
  ["errorMessage", ["ORDER_PAYMENT.PAYMENT_ERROR_MESSAGE"]],
  ["failureMessage", ["MYPAYOUTS.THIS_PAYOUT_FAILED"]],
  ["maxFileSize", ["FILE_PICKER.ERRORS.FILE_TOO_LARGE"]],
  ["mimeType", ["FILE_PICKER.ERRORS.INVALID_MIME_TYPE"]],
  ["validMimeTypes", ["FILE_PICKER.ERRORS.INVALID_MIME_TYPE"]],
  ["minimumRentalDays", ["PRODUCTBOOKING.MINIMUM_DAYS_INFO"]],
  [
    "name",
    ["HEADER.HI", "PRODUCT.COMPONENT.TITLE", "PRODUCT.COMPONENT.TITLE_NO_LOCATION", "SEARCH_RESULT.COMPONENT.TITLE"],
  ],
  ["nearestItemDistanceLabel", ["SEARCH_RESULT.NO_NEAR_RESULTS_CATEGORY", "SEARCH_RESULT.NO_NEAR_RESULTS_SEARCH"]],
  ["searchKeyword", ["SEARCH_RESULT.NO_NEAR_RESULTS_SEARCH"]],
  ["newDomain", ["LOCATION_SELECTOR.REDIRECT"]],
  ["otherPartsName", ["ORDER.INPUTPLACEHOLDER"]],
  ["otherPartsName", ["ORDER.DELIVERED_CONFIRM.MSG", "ORDER.RETURNED_CONFIRM.MSG"], ["da", "en", "fi", "sv"]],
  ["title", ["ORDER.DELIVERED_CONFIRM.MSG", "ORDER.RETURNED_CONFIRM.MSG"]],
  ["percentage", ["ORDER_CANCEL.REFUND_CUSTOMER_CHECKBOX"]],
  ["phoneNumber", ["CONTACT_VERIFICATION.CODE_SENT_TEXT"]],
  ["productName", ["ORDER.INPUTPLACEHOLDER_INITIAL"]],
  ["referralCode", ["COUPONLIST.SHARE_MESSAGE"]],
  ["referralGiverEarningLabel", ["COUPONLIST.REFERRALGIVEREARNING.OTHER"]],
  [
    "referralReceiverEarningLabel",
    ["COUPONLIST.REFERRALGIVEREARNING.0", "COUPONLIST.REFERRALGIVEREARNING.OTHER", "COUPONLIST.SHARE_MESSAGE"],
  ],
  ["search", ["MYPRODUCTS.FILTER.NO_MATCHES"]],
  ["subject", ["RATING_MODAL.SUBTITLE"]],
  ["url", ["VERIFICATION_HUB.ONLINE_PRESENCE.URL_PLACEHOLDER"]],
  ["vendorName", ["PRODUCT.FINEPRINT", "PRODUCT.COMPONENT.TITLE", "PRODUCT.COMPONENT.TITLE_NO_LOCATION"]],
  ["bestLocation", ["PRODUCT.COMPONENT.TITLE"]],
  ["priceRangeLabel", ["PRODUCT.COMPONENT.TITLE", "PRODUCT.COMPONENT.TITLE_NO_LOCATION"]],
  ["categoryListingsInLocation", ["CATEGORY.DESC_LOCATION"]],
  ...(["category_synonym_text", "insurance_text", "manual_description", "price_category"].map((name) => [
    name,
    ["CATEGORY.DESC", "CATEGORY.DESC_LOCATION"],
  ]) as [string, string[]][]),
  ["location_text", ["CATEGORY.DESC_LOCATION", "CATEGORY.SYNONYMS"]],
  ["numberOfProducts", ["CATEGORY.DESC"]],
  ["day_price_label", ["CATEGORY.PRICE"]],
  ["week_price_label", ["CATEGORY.EXTRA"]],
  ["locationName", ["LOCATIONS.NO_ADS"]],
  ["preposition", ["LOCATIONS.NO_ADS"]],
  ["profileName", ["PROFILE_PAGE.VENDOR.START"]],
  ["year", ["PROFILE_PAGE.VENDOR.START"]],
  ["responseTimeText", ["PROFILE_PAGE.VENDOR.RESPONSETEXT"]],
];

/** Keys whose text is the same word in every catalogue. */
const SAME_EVERYWHERE = [
  "ABOUT_US_PAGE.POSITION.CTO",
  "AUTH.APPLE.ERROR",
  "AUTH.APPLE.SIGNIN",
  "AUTH.GOOGLE.ERROR",
  "AUTH.GOOGLE.FAILED",
  "AUTH.GOOGLE.SIGNIN",
  "BADGES.QUOVANTA",
  "DIALOG.OK",
  "HEADER.VERIFICATION_HUB",
  "MYPRODUCT.DELETE_PRODUCT.CONFIRM.CONFIRMDELETEPRODUCTOKBUTTON",
  "MYPROFILEHUB.BETA.TITLE",
  "MY_NVOICES.DOWNLOAD",
];

/** Keys that the caller continues with a value or a link (an address, a name, a count, a date). */
const CONTINUED_WITH_A_VALUE = [
  "ABOUT_US_PAGE.ABOUT_US.P1",
  "ABOUT_US_PAGE.PARTNERSHIP.CONTACT_1",
  "AUTH.LOGIN.FORGOTTEN_PASSWORD_EMAIL_SENT",
  "COUPONLIST.SHARE",
  "DATE_SELECTOR.RENTAL_PERIOD",
  "DELETE_ACCOUNT.LOGGED_IN_AS",
  "EDIT_PRODUCT.INSURANCEINFOFOR",
  "EDIT_PRODUCT.PRICE_SUGGESTION",
  "LOCATION_SELECTOR.CLOSE_TO",
  "MYORDERSHUB.NOCURRENTBOOKINGS",
  "MYORDERSHUB.SEARCH_TERM_CURRENT",
  "MYPAYOUTS.LATEST_PAYOUT_FAILED.START",
  "MYPAYOUTS.ON_YOUR_ACCOUNT",
  "MYPROFILEHUB.APPVERSION",
  "MYPROFILEHUB.VACATIONOFFMODESUBHEADING",
  "ORDER.ORDER_ID",
  "PRODUCT.MORE_FROM_CATEGORY",
  "PRODUCT.MORE_FROM_VENDOR",
  "PRODUCT.RENT_DAYS.FOR",
  "PRODUCT.RESPONSE_TIME",
  "PRODUCT.VENDOR",
  "PRODUCT_REVIEWS.RENT_OUT",
  "PROFILE_PAGE.AMOUNT_OF",
  "PROFILE_PAGE.HEADING",
  "PROFILE_PAGE.STUFF_THAT",
  "REGISTER_UPDATE_PROFILE.STRIPE_ONBOARDING.SECOND_PART",
  "REVIEWS.HASRENTED",
  "SEARCH_RESULT.CATEGORY_IN",
  "SEARCH_RESULT.COMPONENT.YOU_CAN_RENT",
  "SEARCH_RESULT.MAIL",
  "SEARCH_RESULT.OR_GO_TO_CATEGORY_OVERVIEW_1",
  "SEARCH_RESULT.OR_GO_TO_PARENT_CATEGORY_1",
  "SEARCH_RESULT.RESULT",
  "SECURITY_CALLS.SELECT_TIME",
];

/** Keys that the caller continues with a colon of its own, then a value. */
const CONTINUED_WITH_A_COLON = [
  "COUPONLIST.BALANCE",
  "COUPONLIST.CURRENTBALANCE",
  "COUPON_LIST.EXPIRES_AT",
  "EDIT_PRODUCT.PRICE_7_DAYS_LABEL",
  "MYPROFILEHUB.BETA.APPEARANCE",
  "ORDER.INCLUDING_FEE",
  "ORDER.ORDERID",
  "PRODUCT.UNPUBLISHED",
  "PRODUCT_CARD.YOUR_PRICE",
  "SUPPORTHUB.CURRENTLANGUAGE",
];

/** A text that ends as a sentence does; an abbreviation's full stop ("nr.", "no.") does not count. */
const endsSentence = (text: string) => /[.!?]$/.test(text) && !/\b(nr|no)\.$/i.test(text);

/**
 * Names such as `P1` and `0` pass. A dot must not, because full keys are joined with dots and a
 * dotted name could no longer be told from a nested one.
 */
const SEGMENT = /^[A-Z0-9_]+$/;
/**
 * The global flag is required by `matchAll` and makes `replace` take out every occurrence. Neither
 * carries a position over to the next call, whereas `test` on this shared expression would. A form
 * such as `{{ name }}`, with spaces, does not match, so its braces are left over and reported as a
 * fault.
 */
const PLACEHOLDER = /\{\{([A-Za-z_]+)\}\}/g;

interface Entry {
  key: string;
  /**
   * Number of segments in the key: 1 for `TOS`, 2 for `TOS.HEADING`.
   */
  depth: number;
  /** Text, or undefined for a group. */
  text?: string;
}

/** Every group and text in stored order, with the format faults found on the way. */
function walk(catalogue: unknown): { entries: Entry[]; faults: string[] } {
  const entries: Entry[] = [];
  const faults: string[] = [];
  // Adds a group before its contents, so the entries come out in the order of the file and two
  // catalogues can be compared position by position. A fault is recorded without stopping the
  // walk, so one run reports them all.
  const visit = (record: Record<string, unknown>, path: string[]) => {
    // Names come in the order of the file, except that integer-like ones such as `0` are listed
    // first. Digits also sort before capitals, so `0` ahead of `OTHER` satisfies the order check
    // below.
    const names = Object.keys(record);
    if (names.length === 0) faults.push(`${path.join(".")}: empty group`);
    names.forEach((name, index) => {
      const key = [...path, name].join(".");
      if (!SEGMENT.test(name)) faults.push(`${key}: segment is not capitals, digits and "_"`);
      // Plain `<` compares UTF-16 code units, which is the stored order.
      if (index > 0 && !(names[index - 1] < name)) faults.push(`${key}: stands after ${names[index - 1]}`);
      const value = record[name];
      if (typeof value === "string") {
        if (path.length === 0) faults.push(`${key}: text at the top level`);
        // A text at the top level is still recorded after its fault, with depth 1.
        entries.push({ key, depth: path.length + 1, text: value });
      } else if (value !== null && typeof value === "object" && !Array.isArray(value)) {
        // The absent `text` is what marks an entry as a group in the filters and tree comparisons
        // below.
        entries.push({ key, depth: path.length + 1 });
        visit(value as Record<string, unknown>, [...path, name]);
      } else {
        // Null, arrays, numbers and booleans end here and give no entry, so such a key is also
        // missing from the tree comparison.
        faults.push(`${key}: neither a text nor a group`);
      }
    });
  };
  if (catalogue !== null && typeof catalogue === "object" && !Array.isArray(catalogue)) {
    visit(catalogue as Record<string, unknown>, []);
  } else {
    // Anything but a record gives this one fault and an empty entry list instead of an exception.
    faults.push("the catalogue is not a record");
  }
  return { entries, faults };
}

/**
 * Compares with undefined rather than testing for truth, because an empty string is a valid text:
 * `CATEGORY.PRICE_PREFIX` is empty in English and Swedish. The type guard spares callers a check
 * of `text`.
 */
const texts = (entries: Entry[]) => entries.filter((entry): entry is Required<Entry> => entry.text !== undefined);

function placeholdersOf(text: string): string[] {
  // Repeats and word order do not count, since a translation may place the values differently: a
  // text with `{{title}}`, `{{name}}` and `{{title}}` again gives `name`, `title`.
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort();
}

function allowedPlaceholders(key: string, language: Language): string[] {
  // Merges every row that names the key and applies to the language. For
  // `ORDER.DELIVERED_CONFIRM.MSG` one row gives `title` everywhere and another gives
  // `otherPartsName` everywhere but in Norwegian, so "nb" gets only `title` and the other four get
  // both.
  const names = PLACEHOLDERS.filter(
    ([, keys, languages = ALL_LANGUAGES]) => keys.includes(key) && languages.includes(language),
  ).map(([name]) => name);
  // Sorted like the result of `placeholdersOf`, so the two lists can be compared directly. A key
  // that no row names gets an empty list, which means that its text may hold no placeholder.
  return [...new Set(names)].sort();
}

/** What is not plain one-line text, once the placeholders are taken out. */
function plainTextFault(text: string): string | undefined {
  // The checks for braces, backslashes, markup and markdown look at this remainder, so a
  // well-formed placeholder cannot set them off. The checks for control characters and outer white
  // space look at the whole text. Only the first fault found is returned.
  const rest = text.replace(PLACEHOLDER, "");
  // U+2028 and U+2029 are the Unicode line and paragraph separators, which break a line just as a
  // newline does.
  if (/[\u0000-\u001f\u007f\u2028\u2029]/.test(text)) return "holds a line break or control character";
  if (/[{}]/.test(rest)) return "holds a brace outside a {{name}} placeholder";
  if (/\\/.test(rest)) return "holds a backslash";
  // Finds tags such as `<b>` and `</p>` and entities such as `&nbsp;` and `&#160;`. A comparison
  // like "a < b" passes, because a letter must follow the bracket directly, and a lone ampersand
  // passes because an entity needs its semicolon.
  if (/<\/?[A-Za-z][^>]*>|&[A-Za-z]+;|&#\d+;/.test(rest)) return "holds markup";
  // Finds `**`, `__` and the start of a link, `[text](`. A single asterisk or a bracketed word
  // alone is allowed.
  if (/\*\*|__|\[[^\]]*\]\(/.test(rest)) return "holds markdown";
  // An empty text passes. A text that a caller continues with a value cannot bring the joining
  // space itself.
  if (text !== text.trim()) return "starts or ends with white space";
  return undefined;
}

/**
 * Walked once when the module loads; the suites of all five languages compare their trees and
 * texts with this result.
 */
const english = walk(en);
const englishTexts = texts(english.entries);

describe("the English catalogue", () => {
  it("is well formed, in stored order, with texts only below the top level", () => {
    expect(english.faults).toEqual([]);
  });

  it("holds the 84 groups in stored order with their numbers of texts", () => {
    const groups = english.entries.filter((entry) => entry.depth === 1);
    // The dot at the end of the prefix keeps similar names apart: `MYPRODUCT.` does not take in
    // the texts of `MYPRODUCTS`.
    const counts = groups.map(({ key }): [string, number] => [
      key,
      englishTexts.filter((text) => text.key.startsWith(`${key}.`)).length,
    ]);
    expect(counts).toEqual(GROUP_TEXTS);
  });

  it("holds 100 nested groups and 780 texts of two, three and four segments", () => {
    const depths = (list: Entry[]) => list.map((entry) => entry.depth);
    // Counts how often each depth occurs: 1, 2, 2 becomes `{ 1: 1, 2: 2 }`.
    const tally = (values: number[]) =>
      values.reduce<Record<number, number>>((acc, value) => ({ ...acc, [value]: (acc[value] ?? 0) + 1 }), {});
    // The 70 groups at depth 2 and the 30 at depth 3 make the 100 nested ones.
    expect(tally(depths(english.entries.filter((entry) => entry.text === undefined)))).toEqual({ 1: 84, 2: 70, 3: 30 });
    // 491 + 208 + 81 = 780, the same total as the group counts.
    expect(tally(depths(englishTexts))).toEqual({ 2: 491, 3: 208, 4: 81 });
  });

  it("holds every key that the placeholder and sentence rules name", () => {
    // Without this test a misspelt or renamed key in the rule lists would go unnoticed: the
    // sentence rules look a missing key up as an empty text, which ends neither a sentence nor in
    // a colon, and a placeholder row for it would never apply.
    const keys = new Set(englishTexts.map((text) => text.key));
    const named = [
      ...new Set([
        ...PLACEHOLDERS.flatMap(([, list]) => list),
        ...SAME_EVERYWHERE,
        ...CONTINUED_WITH_A_VALUE,
        ...CONTINUED_WITH_A_COLON,
      ]),
    ];
    expect(named.filter((key) => !keys.has(key))).toEqual([]);
  });

  it("keeps the day words that callers pick by count", () => {
    // `TRUE` holds the singular and `FALSE` the plural. If the two were swapped, the key tree
    // would still match and only this test would fail.
    expect([en.GENERAL.DAY, en.GENERAL.DAYS, en.PRODUCT.RENT_DAYS.TRUE, en.PRODUCT.RENT_DAYS.FALSE]).toEqual([
      "day",
      "days",
      "day",
      "days",
    ]);
  });
});

// English goes through the suite too: its tree comparison holds by itself, but the rules on plain
// text, placeholders, brand and endings apply to it as to the others.
describe.each(ALL_LANGUAGES)("the %s catalogue", (language) => {
  // Runs while Jest collects the tests. Since the walk records faults instead of throwing, a
  // malformed file shows up as a failing test and the other languages are still collected.
  const { entries, faults } = walk(CATALOGUES[language]);
  const own = texts(entries);
  const byKey = new Map(own.map((text) => [text.key, text.text]));

  it("is well formed and has the English tree: the same groups and keys in the same order", () => {
    expect(faults).toEqual([]);
    // The third item tells a group from a text, so a key that is a text in one language and a
    // group in another is caught. The wording is left out because it differs between languages.
    expect(entries.map(({ key, depth, text }) => [key, depth, text === undefined])).toEqual(
      english.entries.map(({ key, depth, text }) => [key, depth, text === undefined]),
    );
  });

  it("holds only one-line plain texts", () => {
    const found = own.flatMap(({ key, text }) => {
      const fault = plainTextFault(text);
      return fault ? [`${key}: ${fault}`] : [];
    });
    expect(found).toEqual([]);
  });

  it("holds exactly the placeholders each key allows in this language", () => {
    // Both directions count: a placeholder missing from a translation is wrong, and so is one that
    // no row allows. Joining gives a reliable comparison because both lists are sorted and the
    // names hold no commas.
    const wrong = own
      .map(({ key, text }) => ({ key, found: placeholdersOf(text), allowed: allowedPlaceholders(key, language) }))
      .filter(({ found, allowed }) => found.join() !== allowed.join());
    expect(wrong).toEqual([]);
  });

  it("writes the brand only through {{brandLabel}}", () => {
    // Labels and texts are both lowered before comparing, so a brand written in capitals is found
    // too. A name written out in a text would stay as it is when the user's brand changes.
    const brands = Object.values(BRAND_LABELS).map((label) => label.toLowerCase());
    // The Danish sentence uses the brand's name as a plain word, in quotes.
    const named = own.filter(
      ({ key, text }) =>
        !(language === "da" && key === "ADD_PRODUCT_DONE.SUB_HEADING") &&
        brands.some((brand) => text.toLowerCase().includes(brand)),
    );
    expect(named.map(({ key }) => key)).toEqual([]);
  });

  it("keeps the texts that are the same in every language", () => {
    // Each catalogue is held against English, so passing for all five means they agree with one
    // another.
    const differing = SAME_EVERYWHERE.filter((key) => byKey.get(key) !== englishTexts.find((t) => t.key === key)?.text);
    expect(differing).toEqual([]);
    // The literal fixes the word itself; a change made in all five files at once would pass the
    // comparison above.
    expect(byKey.get("BADGES.QUOVANTA")).toBe("Quovanta");
  });

  it("ends the texts that a caller continues so that the value can follow", () => {
    // A full stop, exclamation mark or question mark would cut the value off from its lead-in. A
    // text ending in "no." passes, as the full stop belongs to an abbreviation. In the first list
    // a final colon is allowed, since there the caller adds none.
    const dangling = [
      ...CONTINUED_WITH_A_VALUE.filter((key) => endsSentence(byKey.get(key) ?? "")),
      ...CONTINUED_WITH_A_COLON.filter((key) => {
        const text = byKey.get(key) ?? "";
        // The caller writes its own colon after these texts, so one in the catalogue would appear
        // twice.
        return endsSentence(text) || text.endsWith(":");
      }),
    ];
    expect(dangling).toEqual([]);
  });

  it("leaves the price prefix empty only in English and Swedish", () => {
    const prefix = byKey.get("CATEGORY.PRICE_PREFIX");
    if (language === "en" || language === "sv") expect(prefix).toBe("");
    else expect(prefix).not.toBe("");
    // An empty translation passes the plain-text check and, where no placeholder is expected, the
    // placeholder check as well, so it has to be caught here.
    const empty = own.filter(({ key, text }) => text === "" && key !== "CATEGORY.PRICE_PREFIX");
    expect(empty.map(({ key }) => key)).toEqual([]);
  });

  it("gives the seven weekdays distinct three-character heads", () => {
    // "Monday" gives "mon" after lowering. Seven different heads also require at least seven texts
    // under `CALENDAR.DAYS`, and two days that differ only in letter case would count as one.
    const heads = own.filter(({ key }) => key.startsWith("CALENDAR.DAYS.")).map(({ text }) => text.slice(0, 3));
    expect(new Set(heads.map((head) => head.toLowerCase())).size).toBe(7);
  });

  // Decided at collection, so the English suite simply has no such test; English writes these
  // names with a capital.
  if (language !== "en") {
    it("writes weekday and month names in lower case", () => {
      // The prefix takes in all 19 calendar texts, and a single capital anywhere in one is enough
      // to list its key.
      const capitalised = own.filter(({ key, text }) => key.startsWith("CALENDAR.") && text !== text.toLowerCase());
      expect(capitalised.map(({ key }) => key)).toEqual([]);
    });
  }
});
