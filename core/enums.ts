/*
 * Gives the app its closed value sets: each is a frozen record paired with a type of the same
 * name, so one import works both as a value and as a type. Lookup tables keyed by member values
 * add labels and translate between countries and URL prefixes. CoreBase and WebBaseOstrell read
 * their members from settings while the module loads, so settings must be complete by then.
 * CoreBase also registers a normaliser, which convertToEnum applies to the text it is given but
 * not to the members.
 */
import { defineEnum, type EnumValue, setEnumNormaliser } from "./enum";
import { settings } from "./settings";

export const Brand = defineEnum({ OSTRELL: "ostrell", TREVARO: "trevaro" });
/**
 * The const type parameter of defineEnum keeps the literals, so this is "ostrell" | "trevaro" and
 * not plain string.
 */
export type Brand = EnumValue<typeof Brand>;

/**
 * Keyed by value, not by member name. The full Record makes a new brand fail to compile until it
 * has a label here.
 */
export const BRAND_LABELS: Readonly<Record<Brand, string>> = Object.freeze({
  [Brand.OSTRELL]: "Ostrell",
  [Brand.TREVARO]: "Trevaro",
});

/**
 * A table of its own although its texts equal those of BRAND_LABELS: changing a label leaves these
 * values as they are.
 */
export const BRAND_USER_CLIENTS: Readonly<Record<Brand, string>> = Object.freeze({
  [Brand.OSTRELL]: "Ostrell",
  [Brand.TREVARO]: "Trevaro",
});

/**
 * The United Kingdom is "GB" here but "uk" in CountryUrlPrefix, so go through the two maps below
 * instead of comparing the texts.
 */
export const Country = defineEnum({
  CANADA: "CA",
  DENMARK: "DK",
  FINLAND: "FI",
  NORWAY: "NO",
  SWEDEN: "SE",
  UNITED_KINGDOM: "GB",
  UNITED_STATES: "US",
});
export type Country = EnumValue<typeof Country>;

export const Language = defineEnum({
  DANISH: "da",
  ENGLISH: "en",
  FINNISH: "fi",
  NORWEGIAN: "nb",
  SWEDISH: "sv",
});
export type Language = EnumValue<typeof Language>;

export const Currency = defineEnum({
  SEK: "SEK",
  NOK: "NOK",
  DKK: "DKK",
  EUR: "EUR",
  GBP: "GBP",
  USD: "USD",
  CAD: "CAD",
});
export type Currency = EnumValue<typeof Currency>;

export const Appearance = defineEnum({ LIGHT: "light", DARK: "dark" });
export type Appearance = EnumValue<typeof Appearance>;

/** Backend base addresses; each ends in "/" so request paths append directly. */
export const CoreBase = defineEnum({
  PRODUCTION: settings.apiHosts.production,
  STAGING: settings.apiHosts.staging,
  LOCAL: settings.apiHosts.local,
});
export type CoreBase = EnumValue<typeof CoreBase>;

// A base URL compares as its origin with path "/", keeping query and fragment.
setEnumNormaliser(CoreBase, (value) => {
  // Needs an absolute URL: the constructor throws on other text, and convertToEnum passes that
  // error on instead of answering its default.
  const url = new URL(value);
  // A path such as "/v4/my" becomes "/", which can then equal a member that ends in "/". A query
  // stays, so the same address with "?x=1" equals no member without it.
  url.pathname = "/";
  return url.href;
});

export const CountryUrlPrefix = defineEnum({ CANADA: "ca", UNITED_KINGDOM: "uk", UNITED_STATES: "us" });
export type CountryUrlPrefix = EnumValue<typeof CountryUrlPrefix>;

export const COUNTRY_URL_PREFIX_TO_COUNTRY: Readonly<Record<CountryUrlPrefix, Country>> = Object.freeze({
  [CountryUrlPrefix.CANADA]: Country.CANADA,
  [CountryUrlPrefix.UNITED_KINGDOM]: Country.UNITED_KINGDOM,
  [CountryUrlPrefix.UNITED_STATES]: Country.UNITED_STATES,
});

/**
 * Partial because only these three countries have a prefix: Country.SWEDEN gives undefined, which
 * callers must handle. Keep it the exact reverse of the map above.
 */
export const COUNTRY_TO_COUNTRY_URL_PREFIX: Readonly<Partial<Record<Country, CountryUrlPrefix>>> = Object.freeze({
  [Country.CANADA]: CountryUrlPrefix.CANADA,
  [Country.UNITED_KINGDOM]: CountryUrlPrefix.UNITED_KINGDOM,
  [Country.UNITED_STATES]: CountryUrlPrefix.UNITED_STATES,
});

export const Role = defineEnum({ Owner: "owner", Customer: "customer" });
export type Role = EnumValue<typeof Role>;

export const BankIdStatus = defineEnum({
  COMPLETE_LOGIN: "COMPLETE_LOGIN",
  COMPLETE_REGISTER: "COMPLETE_REGISTER",
  OPEN_BANK_ID: "OPEN_BANK_ID",
  OPEN_BANK_ID_WINDOW: "OPEN_BANK_ID_WINDOW",
  USER_SIGN: "USER_SIGN",
  USER_CANCEL: "USER_CANCEL",
});
export type BankIdStatus = EnumValue<typeof BankIdStatus>;

export const RequirementType = defineEnum({
  HAS_IDENTITY_DOC: "HAS_IDENTITY_DOC",
  HAS_VIDEO_SELFIE: "HAS_VIDEO_SELFIE",
  HAS_PROOF_OF_ADDRESS: "HAS_PROOF_OF_ADDRESS",
  HAS_PROOF_OF_EMPLOYMENT: "HAS_PROOF_OF_EMPLOYMENT",
  HAS_ONLINE_PRESENCE_LINK: "HAS_ONLINE_PRESENCE_LINK",
  CONFIRMATION_DOCUMENT: "CONFIRMATION_DOCUMENT",
  SECURITY_CALL: "SECURITY_CALL",
});
export type RequirementType = EnumValue<typeof RequirementType>;

/**
 * Some values differ from their names, such as CAREER with "job" and TERMS_AND_CONDITIONS with
 * "tos", so use the value as the slug, never the lower-cased name.
 */
export const StaticPageSlug = defineEnum({
  ABOUT_US: "about-us",
  CAREER: "job",
  CONTACT: "contact",
  MISSION: "mission",
  PARTNERSHIP: "partnerships",
  PRIVACY_POLICY: "privacy-policy",
  TERMS_AND_CONDITIONS: "tos",
});
export type StaticPageSlug = EnumValue<typeof StaticPageSlug>;

export const LocationAreaSubPage = defineEnum({
  OVERVIEW: "overview",
  LEADERBOARDS: "leaderboards",
  REVIEWS: "reviews",
  EMPTY: "empty",
});
export type LocationAreaSubPage = EnumValue<typeof LocationAreaSubPage>;

/** Numeric set: `enumKey(HasAccessType, 1)` names a member from its number. */
export const HasAccessType = defineEnum({ PRODUCT_FORM: 0, REQUEST: 1, GENERIC: 2, SOCIAL: 3 });
export type HasAccessType = EnumValue<typeof HasAccessType>;

export const FlowIntent = defineEnum({ ORDER: "order" });
export type FlowIntent = EnumValue<typeof FlowIntent>;

/**
 * Has no normaliser, so convertToEnum matches only the whole text, apart from letter case. Were
 * two environments given the same origin, converting it would throw for a duplicate value.
 */
export const WebBaseOstrell = defineEnum({
  PRODUCTION: settings.webOriginsOstrell.production,
  STAGING: settings.webOriginsOstrell.staging,
  LOCAL: settings.webOriginsOstrell.local,
});
export type WebBaseOstrell = EnumValue<typeof WebBaseOstrell>;

/**
 * Horizontal is 0 and therefore falsy: compare with the member, not by truthiness. convertToEnum
 * matches text members only, so it finds nothing in a numeric set.
 */
export const Orientation = defineEnum({ Horizontal: 0, Vertical: 1 });
export type Orientation = EnumValue<typeof Orientation>;

export const FeatureFlag = defineEnum({ TEST_ENV_GOOGLE_PAY: "TEST_ENV_GOOGLE_PAY" });
export type FeatureFlag = EnumValue<typeof FeatureFlag>;
