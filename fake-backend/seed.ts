import type {
  Category,
  CategoryReview,
  CurrentUser,
  CurrentUserVendor,
  ListingLocation,
  ListingOwner,
  ListingVendor,
  NotificationEntry,
  ProductListing,
  ProductLocation,
  ProductReview,
  Snooze,
  TopCategoryGroup,
  VendorProfile,
} from "@/core/api/types";

import { browseTree } from "./browseTree";
import type { StoredProduct } from "./myProducts";
import { TENT_TRAITS, tentSubCategories, toolSubCategories } from "./categories";
import { withZipPosition, zipPositionOf } from "./listingPlaces";
import { legalTexts } from "./legalTexts";
import { dayAfter, priceTiers } from "./prices";
import { type SeedTestimonial, seedTestimonials } from "./testimonials";

/**
 * A seeded account; `password` is the demo password listed in this folder's README. An account
 * that signs in only with an electronic ID has none, and its password grant answers 503.
 */
export type SeedUser = {
  username: string;
  password: string;
  account: CurrentUser;
  electronicIdOnly?: boolean;
  /** A registered account's sign-in name and password from the register answer; the password works once. */
  generatedUsername?: string;
  oneTimePassword?: string;
};

export type LegalText = { id: number; Country: string; Content: string };

/** A seller's public profile, found by its vendor slug. */
export type SellerProfile = VendorProfile & { vendor: ListingVendor };

export type Marketplace = {
  users: SeedUser[];
  /** The public profiles of the users who rent things out. */
  vendors: SellerProfile[];
  categories: Category[];
  topCategories: TopCategoryGroup[];
  listings: ProductListing[];
  /** The own records that the item editor created or saved, by product id; empty at the start. */
  ownProducts: Map<number, StoredProduct>;
  /** Listings that no period is free for; the others are free for every period. */
  alwaysBooked: Set<number>;
  reviews: ProductReview[];
  /** The reviews of a category's listings, newest first, by category slug. */
  categoryReviews: Map<string, CategoryReview[]>;
  /** Favourite listing ids and favourite user ids, by user id, oldest first. */
  favoriteListings: Map<number, number[]>;
  favoriteUsers: Map<number, number[]>;
  notifications: Map<number, NotificationEntry[]>;
  /** The active vacation mode per user id; Dora's is on. */
  snoozes: Map<number, Snooze[]>;
  testimonials: SeedTestimonial[];
  terms: LegalText[];
  privacyPolicies: LegalText[];
  /** The unused one-time passwords of the user name "admin", each signing in the staff account once. */
  adminOneTimePasswords: string[];
};

/** The staff demo account that the user name "admin" signs in as. */
export const STAFF_EMAIL = "staff@example.com";
export const ADMIN_ONE_TIME_PASSWORDS: readonly string[] = ["otp-4711", "otp-4712", "otp-4713"];

const picture = (apiOrigin: string, name: string) => `${apiOrigin}/pictures/${name}.svg`;

// Seller records have ids of their own, away from the user ids, so that a mix-up of the two shows.
const vendorIdOf = (userId: number) => 100 + userId;

type CustomerChanges = Partial<
  Pick<CurrentUser["customer"], "country" | "currency" | "phoneNumber" | "needSocialSignupDetails">
>;

function user(id: number, first: string, last: string, vendor: boolean, changes: CustomerChanges = {}): CurrentUser {
  return {
    customer: {
      id,
      email: `${first.toLowerCase()}@example.com`,
      firstName: first,
      lastName: last,
      username: `${first.toLowerCase()}@example.com`,
      isLessor: vendor,
      phoneNumber: "+46701234567",
      country: "SE",
      language: "en",
      currency: "SEK",
      profileImage: null,
      needSocialSignupDetails: false,
      // The messaging service's identity hashes, one per platform, as the backend sends them.
      hmac: `web-hash-${id}`,
      hmacIos: `ios-hash-${id}`,
      hmacAndroid: `android-hash-${id}`,
      ...changes,
    },
    vendor: vendor ? { id: vendorIdOf(id), company: null, isCompany: false, profileProblems: [] } : null,
    productLocations: [],
  };
}

/** Anna's two pickup locations; her listings are offered at the first. */
export const ANNA_PICKUP_PLACES: ProductLocation[] = [
  {
    id: 81,
    name: "Home",
    address: "Sveavägen 44, 111 34 Stockholm",
    street: "Sveavägen 44",
    zip: "111 34",
    municipality: "Stockholm",
    latitude: 59.3403,
    longitude: 18.0592,
    country: "SE",
  },
  {
    id: 82,
    name: "Summer house",
    address: "",
    street: "Strandvägen 2",
    zip: "184 60",
    municipality: "Åkersberga",
    latitude: 59.4794,
    longitude: 18.2997,
    country: "SE",
  },
];

const CATEGORY_NAMES = ["Tents", "Bikes", "Tools", "Cameras", "Party", "Kayaks"];

type ListingTraits = {
  averageRating?: number;
  badge?: string;
  withoutPicture?: boolean;
};

/** The trust texts of a seller record, ready-made as the server sends them. */
export type VendorTexts = Omit<ListingVendor, "id" | "name" | "slug" | "statusText">;

/**
 * The owner as listings carry it, with the badge flag, the thumbnail and the lender record with its trust
 * texts; `away` tells of a vacation now.
 */
function ownerOf(
  apiOrigin: string,
  account: CurrentUser,
  rating: number,
  quovanta: boolean,
  texts: VendorTexts = {},
  away?: string,
): ListingOwner {
  const { id, firstName, lastName } = account.customer;
  return {
    id,
    name: firstName,
    rating,
    badges: { quovanta },
    profileImage: { thumbnailUrl: picture(apiOrigin, `owner-${id}`) },
    isSnoozedRightNow: away !== undefined,
    vendor: {
      id: account.vendor?.id ?? vendorIdOf(id),
      name: firstName,
      slug: `${firstName}-${lastName}`.toLowerCase(),
      statusText: away ?? null,
      verificationLabel: "",
      responseTimeText: "",
      responseRateText: "",
      responseRatePercentage: 0,
      acceptanceRateText: "",
      ...texts,
    },
  };
}

/** The public profile of a listing owner, by default in Stockholm. */
function profileOf(
  owner: ListingOwner,
  description: string,
  rentingSince: string,
  municipalities = ["Stockholm"],
): SellerProfile {
  const vendor = owner.vendor as ListingVendor;
  return {
    id: owner.id,
    name: vendor.name,
    description,
    profileImage: {
      fullSizeUrl: owner.profileImage?.thumbnailUrl ?? null,
      thumbnailUrl: owner.profileImage?.thumbnailUrl,
    },
    badges: owner.badges,
    productLocations: municipalities.map((municipality) => ({ municipality })),
    vendor: { ...vendor, rentingSince, averageRating: owner.rating },
  };
}

/** The district a listing is best known by, at its postcode's point (Stockholm's without one). */
const DISTRICTS = ["Södermalm", "Kungsholmen", "Vasastan", "Östermalm", "Solna", "Nacka"];
function bestLocationOf(id: number): Pick<ListingLocation, "bestLocation"> {
  if (UNLOCATED.has(id)) return {};
  const at = zipPositionOf(id) ?? { latitude: 59.3293, longitude: 18.0686 };
  return {
    bestLocation: { name: DISTRICTS[id % DISTRICTS.length], position: { coordinates: [at.longitude, at.latitude] } },
  };
}

/** A listing without a postcode point whose owner gave no place either: it shows no map. */
const UNLOCATED = new Set([4]);

function listing(
  apiOrigin: string,
  id: number,
  name: string,
  category: Category,
  owner: ListingOwner,
  { averageRating = 4.5, badge, withoutPicture = false }: ListingTraits = {},
): ProductListing {
  const slug = `${id}-${name.toLowerCase().replace(/\s+/g, "-")}`;
  return {
    id,
    slug,
    publicUrl: `/i/${slug}`,
    distance: 2.5 * id,
    distanceLabel: `${(2.5 * id).toFixed(1)} km`,
    location: { ...withZipPosition(id, { label: "Stockholm" }), ...bestLocationOf(id) },
    labels: { distance: `${(2.5 * id).toFixed(1)} km` },
    product: {
      name,
      isPublished: true,
      description: `A well-kept ${name.toLowerCase()} for rent.\nPick it up at the door, cleaned and ready.`,
      cancellationTermsText:
        "Free cancellation until the day before the rental starts.\nAfter that, half of the price is refunded.",
      images: withoutPicture ? [] : [{ fullSizeUrl: picture(apiOrigin, slug) }],
      priceRange: { label: `${50 * id}-${100 * id} kr/day` },
      stats: { averageRating },
      badges: badge ? [{ label: badge }] : [],
      prices: priceTiers(id),
      minimumRentalDays: 1,
      unavailableDates: [],
      category: {
        id: category.id,
        name: category.name,
        slug: category.slug,
        insuranceInfo: category.insuranceInfo,
        showInNavigation: category.showInNavigation,
      },
      owner,
    },
  };
}

/** Dates priced for a listing, as the search answers them when it was given a period. */
export function priceForPeriod(item: ProductListing, alwaysBooked: Set<number>) {
  return { priceLabel: `${100 * item.id} kr`, isAvailable: !alwaysBooked.has(item.id) };
}

const TENT_KINDS = ["Dome tent", "Tunnel tent", "Pop-up tent", "Trekking tent", "Beach tent", "Bell tent"];
const TENT_REVIEWERS = ["Ben C.", "Ida L.", "Omar K.", "Sara N.", "Pekka V."];

// 29 more tents beside the family tent: ids 7 to 35, half of them Maja's (a quovanta owner).
function moreTents(apiOrigin: string, tents: Category, maja: ListingOwner, dan: ListingOwner): ProductListing[] {
  return Array.from({ length: 29 }, (_, index) => {
    const id = index + 7;
    const name = `${TENT_KINDS[index % TENT_KINDS.length]} ${Math.floor(index / TENT_KINDS.length) + 1}`;
    const traits: ListingTraits = {
      7: { badge: "New" },
      8: { withoutPicture: true },
      9: { averageRating: 0 },
    }[id] ?? { averageRating: 3.5 + (index % 4) * 0.5 };
    return listing(apiOrigin, id, name, tents, index % 2 === 0 ? maja : dan, traits);
  });
}

const DRILL_REVIEWERS = ["Ben C.", "Ida L.", "Omar K.", "Sara N.", "Pekka V.", "Lena M.", "Jonas B."];

// Seven reviews of the drill, newest first: the fifth without text, the last of a listing that is gone.
function drillReviews(apiOrigin: string, drill: ProductListing): ProductReview[] {
  return DRILL_REVIEWERS.map((shortName, index) => ({
    id: 200 + index,
    rating: 5 - (index % 3),
    text: index === 4 ? "" : `Drill review ${index + 1}: strong and easy to handle.`,
    relativeLabel: `${index + 1} weeks ago`,
    createdAt: new Date(Date.UTC(2026, 10, 28 - 7 * index)).toISOString(),
    author: {
      shortName,
      profileImage: index % 2 === 0 ? { thumbnailUrl: picture(apiOrigin, `reviewer-${index + 1}`) } : null,
    },
    product: { name: drill.product.name },
    productListing: index === 6 ? null : { id: drill.id, slug: drill.slug },
  }));
}

// 37 reviews of tents, the last two of listings that are gone.
function tentReviews(tents: ProductListing[]): CategoryReview[] {
  return Array.from({ length: 37 }, (_, index) => {
    const item = tents[index % tents.length];
    const gone = index >= 35;
    return {
      id: 100 + index,
      listing: gone ? null : { id: item.id, slug: item.slug },
      relativeLabel: `${index + 1} days ago`,
      rating: 5 - (index % 3),
      text:
        index % 5 === 4 ? null : `review ${index + 1}: the ${item.product.name.toLowerCase()} kept us dry all week.`,
      author: { shortName: TENT_REVIEWERS[index % TENT_REVIEWERS.length], profileImage: null },
      product: { name: item.product.name },
    };
  });
}

/** Longer than the profile shows before "Read more", with line breaks. */
const ANNA_DESCRIPTION = [
  "I lend out the gear my family no longer uses every week: tents and a kayak for the summer, a bike for the city and tools for the jobs at home.",
  "Everything is cleaned and checked before each rental, and I show how it works when you pick it up. Batteries are charged, tents are dry and the kayak comes with paddles and a vest.",
  "I live between Södermalm and Solna and am usually at home in the evenings and at weekends, so pick-up times are easy to agree on. Send me a message if you are unsure what fits your trip or your project.",
].join("\n\n");

const ANNA_ADDRESS = { streetAddress: "Sveavägen 44", zipPostalCode: "111 34", city: "Stockholm" };

/** Anna's rates as the account tab shows them, her payout account (typed with blanks) and the provider's status. */
const ANNA_VENDOR = {
  responseTimeText: "within an hour",
  responseRateText: "",
  responseRatePercentage: 87,
  acceptanceRateText: "Accepts 95% of requests",
  iban: "SE45 5000 0000 0583 9825 7466",
  stripe: {
    stripeReference: "acct_anna_101",
    stripeChargesEnabled: true,
    stripePayoutsEnabled: false,
    showStripeVendorsOnboarding: true,
    showIdentityForm: false,
    showAdditionalIdentityForm: false,
    stripeRequirements: { currently_due: ["individual.verification.document"] },
    labels: {
      HEADER_STRIPE_STATUS: "Your payment account",
      RECEIVE_BOOKINGS: { TITLE: "Receive bookings", ACTIVE: "Active", DISABLED: "Not active" },
      PAYOUTS: { TITLE: "Payouts", ACTIVE: "Active", DISABLED: "Paused", NOTE: "an identity document is missing" },
    },
  },
} satisfies Partial<CurrentUserVendor>;

/** A fresh marketplace; every restart starts from this. */
export function seedMarketplace(apiOrigin: string): Marketplace {
  const anna = user(1, "Anna", "Berg", true);
  Object.assign(anna.customer, ANNA_ADDRESS, { description: ANNA_DESCRIPTION, phoneNumberNormalized: "+46701234567" });
  if (anna.vendor) Object.assign(anna.vendor, structuredClone(ANNA_VENDOR));
  anna.productLocations = ANNA_PICKUP_PLACES;
  anna.productLocationsInformation = {
    canAddMoreProductLocations: true,
    productLocationEditorInformation: "Renters see the area of a pickup location until they book; the address after.",
    productEditorInformation: "Choose where renters pick the item up.",
    productEditorInformationArticleId: "locations_owner",
  };
  // Her referral code and credit; the ledger behind the balance is in coupons.ts.
  Object.assign(anna.customer, {
    referralCode: "ANNA-FRIEND",
    referralGiverEarning: 100,
    referralGiverEarningLabel: "100 kr",
    referralReceiverEarningLabel: "200 kr",
    balanceLabel: "150 kr",
  });
  const ben = user(2, "Ben", "Carter", false);
  ben.customer.profileImage = { thumbnailUrl: picture(apiOrigin, "ben-carter") };
  const maja = user(3, "Maja", "Dahl", true);
  // Ostrell accounts that still have to verify a phone number; the tent lender dan also owes the
  // social sign-up details.
  const dan = user(4, "Dan", "Ek", true, {
    country: "US",
    currency: "USD",
    phoneNumber: "",
    needSocialSignupDetails: true,
  });
  const erik = user(5, "Erik", "Lund", false);
  const dora = user(6, "Dora", "Wik", true);
  const hugo = user(11, "Hugo", "Reid", false, { country: "GB", currency: "GBP", phoneNumber: "" });
  const staff = user(20, "Staff", "Demo", false);
  const cleo = user(12, "Cleo", "Nyberg", false);
  const categories: Category[] = CATEGORY_NAMES.map((name, index) => ({
    id: index + 1,
    name,
    slug: `${index + 1}-${name.toLowerCase()}`,
    parentCategoryId: null,
    showInSearch: true,
    showInNavigation: true,
    sortOrder: index,
    numberOfProducts: 2,
    ogImage: picture(apiOrigin, `category-${index + 1}`),
    ...(name === "Tools" && { insuranceInfo: "Rentals of tools are insured up to 10 000 kr." }),
    ...(name === "Tents" && TENT_TRAITS),
  }));
  const subCategories = [
    ...tentSubCategories((name) => picture(apiOrigin, name), categories[0].id),
    ...toolSubCategories((name) => picture(apiOrigin, name), categories[2].id),
  ];
  const annaOwner = ownerOf(apiOrigin, anna, 4.8, true, {
    verificationLabel: "Verified with BankID",
    responseTimeText: "within an hour",
    responseRatePercentage: 87,
    acceptanceRateText: "Accepts 95% of requests",
  });
  const annas = ["Family tent", "City bike", "Drill", "Mirrorless camera", "Party tent", "Sea kayak"].map(
    (name, index) => listing(apiOrigin, index + 1, name, categories[index], annaOwner),
  );
  const majaOwner = ownerOf(apiOrigin, maja, 4.2, true, { responseRateText: "Answers 9 of 10 messages" });
  const danOwner = ownerOf(apiOrigin, dan, 4.6, false, { responseTimeText: "within a day" });
  const tents = moreTents(apiOrigin, categories[0], majaOwner, danOwner);
  const drill = annas[2];
  // three photos of the drill, each with its thumbnail
  drill.product.images = [1, 2, 3].map((index) => ({
    id: 300 + index,
    thumbnailUrl: picture(apiOrigin, `drill-${index}-thumbnail`),
    fullSizeUrl: picture(apiOrigin, `drill-${index}`),
  }));
  // a trail with an ancestor that navigation leaves out
  const drillCategory = drill.product.category;
  if (drillCategory) drillCategory.breadcrumbs = [{ name: "Workshop", slug: "workshop", showInNavigation: false }];
  // the family tent has no reviews of its own, its category has: its page shows the category's rating
  const familyTentCategory = annas[0].product.category;
  if (familyTentCategory) familyTentCategory.reviews = { averageProductRating: 4.3 };
  // The kayak goes out for three days at least, and two days from the seed day on are taken.
  const kayak = annas[5].product;
  kayak.minimumRentalDays = 3;
  kayak.unavailableDates = [5, 6].map((offset) => ({ date: dayAfter(new Date(), offset) }));
  drill.product.reviews = drillReviews(apiOrigin, drill);
  const doraOwner = ownerOf(apiOrigin, dora, 4.9, false, {}, "is away until 15 January and answers after that.");
  // Anna's withdrawn listing: its page opens by its address, no search finds it.
  const withdrawn = listing(apiOrigin, 37, "Old canoe", categories[5], annaOwner);
  withdrawn.product.isPublished = false;
  const listings = [...annas, ...tents, listing(apiOrigin, 36, "Hedge trimmer", categories[2], doraOwner), withdrawn];
  const topReviews: ProductReview[] = annas.slice(0, 3).map((item, index) => ({
    id: index + 1,
    rating: 5,
    text: `Great ${item.product.name.toLowerCase()}, just as described.`,
    relativeLabel: `${index + 1} weeks ago`,
    createdAt: new Date(Date.UTC(2026, 9, 20 - 7 * index)).toISOString(),
    author: { shortName: "Ben C.", profileImage: null },
    product: { name: item.product.name },
    productListing: { id: item.id, slug: item.slug },
  }));
  // A top review of a listing that is gone: the carousel leaves it out.
  const reviews: ProductReview[] = [
    ...topReviews,
    {
      id: 4,
      rating: 5,
      text: "A great trailer, sadly no longer for rent.",
      relativeLabel: "2 months ago",
      author: { shortName: "Ida L.", profileImage: null },
      product: { name: "Trailer" },
      productListing: null,
    },
  ];
  return {
    users: [
      { username: "anna@example.com", password: "anna-demo-1", account: anna },
      { username: "ben@example.com", password: "ben-demo-1", account: ben },
      { username: "maja@example.com", password: "maja-demo-1", account: maja },
      { username: "dan@example.com", password: "dan-demo-1", account: dan },
      { username: "erik@example.com", password: "", account: erik, electronicIdOnly: true },
      { username: "dora@example.com", password: "dora-demo-1", account: dora },
      { username: "hugo@example.com", password: "hugo-demo-1", account: hugo },
      // no password of its own: only "admin" with a one-time password opens it
      { username: STAFF_EMAIL, password: "", account: staff },
      { username: "cleo@example.com", password: "cleo-demo-1", account: cleo },
    ],
    vendors: [
      profileOf(annaOwner, ANNA_DESCRIPTION, "2019-06-15T10:00:00Z", ["Stockholm", "Solna", "Stockholm"]),
      profileOf(majaOwner, "Tents for every season.", "2022-06-01T00:00:00Z"),
      profileOf(danOwner, "", "2023-02-20T00:00:00Z"),
      profileOf(doraOwner, "Garden tools, well kept.", "2020-09-01T00:00:00Z"),
    ],
    categories: [...categories, ...subCategories, ...browseTree((name) => picture(apiOrigin, name))],
    topCategories: [
      { name: "Outdoors", categories: categories.filter((c) => [1, 2, 6].includes(c.id)) },
      { name: "At home", categories: categories.filter((c) => [3, 4, 5].includes(c.id)) },
    ],
    listings,
    ownProducts: new Map(),
    alwaysBooked: new Set([10]),
    reviews,
    categoryReviews: new Map([[categories[0].slug, tentReviews([annas[0], ...tents])]]),
    // Ben's hearts: three listings outside the tents, and Anna.
    favoriteListings: new Map([[ben.customer.id, [2, 3, 36]]]),
    favoriteUsers: new Map([[ben.customer.id, [anna.customer.id]]]),
    notifications: new Map([
      [1, [{ referenceId: 1, notificationType: "message" }]],
      [2, []],
    ]),
    snoozes: new Map([[dora.customer.id, [{ id: 1, endsAtLabel: "15 January" }]]]),
    testimonials: seedTestimonials((name) => picture(apiOrigin, name)),
    terms: legalTexts("Terms"),
    privacyPolicies: legalTexts("Privacy policy"),
    adminOneTimePasswords: [...ADMIN_ONE_TIME_PASSWORDS],
  };
}
