import type {
  Category,
  CurrentUser,
  NotificationEntry,
  OrderCounts,
  ProductListing,
  ProductReview,
  Snooze,
} from "@/core/api/types";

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

export type TopCategoryGroup = { name: string; categories: Pick<Category, "name" | "slug">[] };

export type Testimonial = { id: number; Title: string; Intro: string; Link: string; Image: { url: string } };

export type LegalText = { id: number; Country: string; Content: string };

export type Marketplace = {
  users: SeedUser[];
  categories: Category[];
  topCategories: TopCategoryGroup[];
  listings: ProductListing[];
  reviews: ProductReview[];
  notifications: Map<number, NotificationEntry[]>;
  orderCounts: Map<number, OrderCounts>;
  /** The active vacation mode per user id; none is seeded. */
  snoozes: Map<number, Snooze[]>;
  testimonials: Testimonial[];
  terms: LegalText[];
  privacyPolicies: LegalText[];
};

const picture = (apiOrigin: string, name: string) => `${apiOrigin}/pictures/${name}.svg`;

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
    vendor: vendor ? { id, company: null, isCompany: false, profileProblems: [] } : null,
    productLocations: [],
  };
}

const CATEGORY_NAMES = ["Tents", "Bikes", "Tools", "Cameras", "Party", "Kayaks"];

function listing(apiOrigin: string, id: number, name: string, category: Category, owner: CurrentUser): ProductListing {
  const slug = `${id}-${name.toLowerCase().replace(/\s+/g, "-")}`;
  return {
    id,
    slug,
    publicUrl: `/i/${slug}`,
    distance: 2.5 * id,
    distanceLabel: `${(2.5 * id).toFixed(1)} km`,
    location: { label: "Stockholm", bestLocation: { latitude: 59.33, longitude: 18.06 } },
    selectedDates: { priceLabel: `${100 * id} kr`, isAvailable: true },
    product: {
      name,
      description: `A well-kept ${name.toLowerCase()} for rent.`,
      images: [{ fullSizeUrl: picture(apiOrigin, slug) }],
      priceRange: { label: `${50 * id}-${100 * id} kr/day` },
      stats: { averageRating: 4.5 },
      badges: [],
      minimumRentalDays: 1,
      unavailableDates: [],
      category: { id: category.id, name: category.name, slug: category.slug },
      owner: {
        id: owner.customer.id,
        name: owner.customer.firstName,
        rating: 4.8,
        badges: { quovanta: false },
        profileImage: { thumbnailUrl: null },
      },
    },
  };
}

/** A fresh marketplace; every restart starts from this. */
export function seedMarketplace(apiOrigin: string): Marketplace {
  const anna = user(1, "Anna", "Berg", true);
  const ben = user(2, "Ben", "Carter", false);
  const erik = user(3, "Erik", "Lund", false);
  // Ostrell accounts that still have to verify a phone number; dan also owes the social sign-up details.
  const hugo = user(11, "Hugo", "Reid", false, { country: "GB", currency: "GBP", phoneNumber: "" });
  const dan = user(12, "Dan", "Miller", false, {
    country: "US",
    currency: "USD",
    phoneNumber: "",
    needSocialSignupDetails: true,
  });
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
  }));
  const listings = ["Family tent", "City bike", "Drill", "Mirrorless camera", "Party tent", "Sea kayak"].map(
    (name, index) => listing(apiOrigin, index + 1, name, categories[index], anna),
  );
  const reviews: ProductReview[] = listings.slice(0, 3).map((item, index) => ({
    id: index + 1,
    rating: 5,
    text: `Great ${String((item.product as { name: string }).name).toLowerCase()}, just as described.`,
    relativeLabel: `${index + 1} weeks ago`,
    author: { shortName: "Ben C.", profileImage: null },
    product: { name: (item.product as { name: string }).name },
    productListing: { id: item.id, slug: item.slug },
  }));
  const sections = (filters: string[]) =>
    filters.map((filter) => ({
      title: filter[0].toUpperCase() + filter.slice(1),
      filter,
      defaultSort: "order-start-date",
      displayTotalNumberOfOrders: true,
      numberOfOrders: { total: filter === "active" || filter === "current" ? 1 : 0, unread: 0 },
    }));
  const counts: OrderCounts = {
    owner: {
      numberOfOrders: { total: 1, unread: 1 },
      sections: sections(["pending", "future", "current", "completed", "obsolete"]),
    },
    customer: { numberOfOrders: { total: 1, unread: 0 }, sections: sections(["active", "completed", "obsolete"]) },
  };
  const legal = (title: string): LegalText[] =>
    ["SE", "NO", "DK", "FI", "GB", "US", "CA"].map((country, index) => ({
      id: index + 1,
      Country: country,
      Content: `# ${title}\n\nThe ${title.toLowerCase()} for ${country}.`,
    }));
  return {
    users: [
      { username: "anna@example.com", password: "anna-demo-1", account: anna },
      { username: "ben@example.com", password: "ben-demo-1", account: ben },
      { username: "erik@example.com", password: "", account: erik, electronicIdOnly: true },
      { username: "hugo@example.com", password: "hugo-demo-1", account: hugo },
      { username: "dan@example.com", password: "dan-demo-1", account: dan },
    ],
    categories,
    topCategories: [
      { name: "Outdoors", categories: categories.filter((c) => [1, 2, 6].includes(c.id)) },
      { name: "At home", categories: categories.filter((c) => [3, 4, 5].includes(c.id)) },
    ],
    listings,
    reviews,
    notifications: new Map([
      [1, [{ referenceId: 1, notificationType: "message" }]],
      [2, []],
    ]),
    orderCounts: new Map([
      [1, counts],
      [2, counts],
    ]),
    snoozes: new Map(),
    testimonials: [1, 2].map((id) => ({
      id,
      Title: id === 1 ? "Rented a tent for the summer" : "Earned money on my tools",
      Intro: "Easy, safe and local.",
      Link: "/about-us",
      Image: { url: picture(apiOrigin, `testimonial-${id}`) },
    })),
    terms: legal("Terms"),
    privacyPolicies: legal("Privacy policy"),
  };
}
