import type { Brand, Country, Currency, Language, Role } from "@/core/enums";
import type { Position } from "@/core/storage";

/** Backend records as the app reads them; fields not listed pass through untyped. */

export type ProfileImage = { thumbnailUrl?: string | null; [field: string]: unknown };

export type CurrentUserCustomer = {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  username?: string | null;
  description?: string | null;
  identificationNumber?: string | null;
  isLessor: boolean;
  phoneNumber?: string | null;
  phoneNumberNormalized?: string | null;
  city?: string | null;
  streetAddress?: string | null;
  zipPostalCode?: string | null;
  country?: Country | null;
  language?: Language | null;
  currency?: Currency | null;
  profileImage?: ProfileImage | null;
  needSocialSignupDetails?: boolean;
  referralCode?: string | null;
  referralGiverEarning?: number | string | null;
  referralGiverEarningLabel?: string | null;
  referralReceiverEarningLabel?: string | null;
  balanceLabel?: string | null;
  hmac?: string | null;
  hmacIos?: string | null;
  hmacAndroid?: string | null;
};

export type CurrentUserVendor = {
  id: number;
  company?: string | null;
  city?: string | null;
  email?: string | null;
  organizationNumber?: string | null;
  phoneNumber?: string | null;
  streetAddress?: string | null;
  zipPostalCode?: string | null;
  isCompany?: boolean;
  iban?: string | null;
  accountNumber?: string | null;
  routingNumber?: string | null;
  responseTimeText?: string | null;
  responseRateText?: string | null;
  responseRatePercentage?: number | null;
  acceptanceRateText?: string | null;
  profileProblems?: { profileProblemLabel?: string | null; [field: string]: unknown }[] | null;
  stripe?: { stripeRequirements?: { currently?: string[] | null } | null } | null;
};

export type CurrentUser = {
  customer: CurrentUserCustomer;
  vendor?: CurrentUserVendor | null;
  productLocations?: ProductLocation[] | null;
  productLocationsInformation?: ProductLocationsInformation | null;
};

/** The backend's rules and texts around an account's pickup locations. */
export type ProductLocationsInformation = {
  /** False once the account may add no more locations; missing counts as true. */
  canAddMoreProductLocations?: boolean | null;
  /** Shown above the location manager's list. */
  productLocationEditorInformation?: string | null;
  /** Shown in the item editor's location section. */
  productEditorInformation?: string | null;
  /** A help article named in the app's article table. */
  productEditorInformationArticleId?: string | null;
};

/** A user's public profile; the favourite-user list holds cut-down ones. */
/** A user's public profile; the profile page reads the fields listed. */
export type VendorProfile = Open & {
  id: number;
  name?: string;
  description?: string | null;
  profileImage?: (ProfileImage & { fullSizeUrl?: string | null }) | null;
  badges?: (Open & { quovanta?: boolean | null }) | null;
  productLocations?: (Open & { municipality?: string | null })[] | null;
  vendor?: (ListingVendor & { rentingSince?: string | null; averageRating?: number | null }) | null;
};

export type PayoutsSummary = Record<string, unknown>;

/** An address place as the location editor gives it. */
export type CoreLocation = {
  id?: number | null;
  name: string;
  latitude: number;
  longitude: number;
  street?: string | null;
  zip?: string | null;
  municipality?: string | null;
  country?: Country | string | null;
};

/** A pickup location of the account: a place with the backend's id and a ready-made address line. */
export type ProductLocation = CoreLocation & { id: number; address?: string | null };

export type RefreshTokenAnswer = { refreshToken: string };

export type RegistrationRecord = {
  brand: Brand;
  language: Language;
  authenticationToken?: string;
  reCaptchaToken?: string;
  [field: string]: unknown;
};

export type ProfileRecord = {
  customer: {
    email: string;
    description?: string | null;
    firstName: string;
    lastName: string;
    identificationNumber?: string | null;
    isLessor: boolean;
    phoneNumber: string;
    city?: string | null;
    streetAddress?: string | null;
    username: string;
    zipPostalCode?: string | null;
    id: number;
  };
  vendor: ProfileVendorRecord | null;
};

/** The company and payout fields of the lender record that the profile editor sends back. */
export type ProfileVendorRecord = Pick<
  CurrentUserVendor,
  | "id"
  | "company"
  | "city"
  | "email"
  | "organizationNumber"
  | "phoneNumber"
  | "streetAddress"
  | "zipPostalCode"
  | "isCompany"
  | "iban"
  | "accountNumber"
  | "routingNumber"
>;

export type PresignedImage = { url: string; filename: string };

export type BankIdInitialization = {
  autoStartToken: string;
  authenticationToken: string;
  qrCodeString: string;
  bankidLoginUrl: string;
  [field: string]: unknown;
};

export type BankIdCollect = { progressStatus: string; qrCodeString?: string; [field: string]: unknown };

export type BankIdCompletion =
  { exists: true; username: string; password: string } | { exists: false; firstName?: string; lastName?: string };

export type ContactInfoAnswer = { phone?: string | null; [field: string]: unknown };

export type SocialPostSignup = {
  firstName: string;
  lastName: string;
  signupReferrer?: string | null;
  signupReferrerOther?: string | null;
  signupIntent?: string | null;
};

type Open = { [field: string]: unknown };

export type Category = Open & {
  id: number;
  name: string;
  slug: string;
  parentCategoryId: number | null;
  showInSearch?: boolean;
  showInNavigation?: boolean;
  synonyms?: string[] | null;
  sortOrder?: number | null;
  deactivated?: boolean;
  ogImage?: string | null;
  numberOfProducts?: number | null;
  /** By day count; an unset suggestion is null. */
  suggestedPricePerDay?: Record<string, number | null> | null;
  suggestedPricePerDayLabels?: Record<string, string> | null;
  descriptionInfo?: string | null;
  insuranceInfo?: string | null;
};

/** An ancestor of a category, top category first. */
export type CategoryBreadcrumb = Open & { name: string; slug: string; showInNavigation?: boolean };

export type CategoryDetails = Category & {
  description?: string | null;
  breadcrumbs?: CategoryBreadcrumb[] | null;
  subCategories?: Category[] | null;
  tags?: string[] | null;
  numberOfProductReviews?: number | null;
  averageProductRating?: number | null;
};

export type CategoryRecommendation = { category: Category; breadcrumb: { text: string }; label: string };

/** A search for the keywords within one category. */
export type CategorySearchSuggestion = { label: string; keywords: string; category: Category };

export type CategorySearchAnswer = {
  categoryRecommendations: CategoryRecommendation[];
  categorySearchSuggestions?: CategorySearchSuggestion[];
};

export type PlacePrediction = Open & { placeId: string; name: string };

export type GeocodingAnswer = {
  position: Position;
  address: { country: string; name: string; street?: string | null; zip?: string | null; municipality?: string | null };
};

export type LocationArea = Open & { slug?: string };

/** The owner's lender record as a listing carries it: `statusText` tells of a vacation; trust texts come ready-made. */
export type ListingVendor = Open & {
  id: number;
  name: string;
  slug: string;
  statusText?: string | null;
  verificationLabel?: string | null;
  responseTimeText?: string | null;
  responseRateText?: string | null;
  responseRatePercentage?: number | null;
  acceptanceRateText?: string | null;
};

/** A listing's owner as the listing carries it. */
export type ListingOwner = Open & {
  id: number;
  rating?: number | null;
  badges?: (Open & { quovanta?: boolean | null }) | null;
  profileImage?: ProfileImage | null;
  /** The owner's vacation mode is on now. */
  isSnoozedRightNow?: boolean | null;
  vendor?: ListingVendor | null;
};

/** A listing's approximate place: the zip code's point and the best-known place name. */
export type ListingLocation = Open & {
  label?: string | null;
  zipLatitude?: number | null;
  zipLongitude?: number | null;
  bestLocation?: (Open & { name?: string | null; position?: { coordinates: [number, number] } | null }) | null;
};

/** A category the trail to a listing passes. */
export type BreadcrumbCategory = Open & { name: string; slug: string; showInNavigation?: boolean | null };

export type ListingCategory = Open & {
  id: number;
  name: string;
  slug: string;
  insuranceInfo?: string | null;
  showInNavigation?: boolean | null;
  /** The ancestors from the top down. */
  breadcrumbs?: BreadcrumbCategory[] | null;
  reviews?: (Open & { averageProductRating?: number | null }) | null;
};

export type ListingImage = Open & { id?: number; thumbnailUrl?: string | null; fullSizeUrl: string };

type ListingProductFields = {
  name: string;
  images?: ListingImage[] | null;
  priceRange?: (Open & { label?: string | null }) | null;
  stats?: (Open & { averageRating?: number | null }) | null;
  badges?: (Open & { label: string })[] | null;
  category?: ListingCategory | null;
  reviews?: ProductReview[] | null;
  owner?: ListingOwner | null;
  prices?: PriceTier[] | null;
  /** Days ("yyyy-MM-dd") that no period may hold. */
  unavailableDates?: { date: string }[] | null;
  minimumRentalDays?: number | null;
};

/** A price level from `days` rental days on; `label` is its ready-made text. */
export type PriceTier = { days: number; label: string };

/** The product of a listing; the rentals and owner pickers pass their own products without an `owner`. */
export type ListingProduct = Open & ListingProductFields;

/** The period the search asked about; sent only when the search carried dates. */
export type ListingSelectedDates = Open & { priceLabel?: string | null; isAvailable?: boolean | null };

type ListingFields = {
  id: number;
  slug: string;
  publicUrl?: string;
  distance?: number | null;
  distanceLabel?: string | null;
  location?: ListingLocation | null;
  labels?: (Open & { distance?: string | null }) | null;
  selectedDates?: ListingSelectedDates | null;
  product: ListingProduct;
};

export type ProductListing = Open & ListingFields;

/** What a listing card draws: a listing, or a bare product without listing id or owner. */
export type CardListing =
  | ProductListing
  | (Open &
      Partial<Omit<ListingFields, "product">> & {
        // an own item's `prices` are amounts, which no card reads
        product: Open & Omit<ListingProductFields, "owner" | "prices"> & { owner?: undefined };
      });

export type ProductListingSearchPage = {
  terms?: unknown;
  categoryId?: number | null;
  productListings: ProductListing[];
  pageIndex: number;
  pageSize: number;
  totalCount: number;
  totalPages: number;
  hasPreviousPage: boolean;
  hasNextPage: boolean;
};

export type ListingSuggestion = Open & { suggestion: string };

/** The price calculator's answer for a listing and a period: ready-made texts. */
export type PriceCalculation = {
  label: string;
  orderFeeLabel: string;
  /** The cancellation terms that apply to that period. */
  contextualCancellationTerms?: string | null;
};

export type ReviewAuthor = Open & { shortName: string; profileImage?: ProfileImage | null };

export type ProductReview = Open & {
  id: number;
  rating: number;
  text?: string | null;
  relativeLabel?: string;
  author: ReviewAuthor;
  product: Open & { name: string };
  /** The reviewed listing while it exists. */
  productListing?: (Open & { id: number; slug: string }) | null;
  /** When it was written; it tells reviews apart. */
  createdAt?: string;
};

/** One review on a category's review pages. */
export type CategoryReview = Open & {
  id: number;
  listing?: (Open & { slug: string }) | null;
  relativeLabel: string;
  rating: number;
  text: string | null;
  author: ReviewAuthor;
  product: Open & { name: string };
};

export type CategoryReviewPage = { data: CategoryReview[]; total: number; offset: number; limit: number };

export type ContactInfo = { appLinkIOS?: string; appLinkAndroid?: string; email: string };

/** An answer of the content service: a list `data`. */
export type ContentAnswer<T = Open> = Open & { data: T[] };

/** The twenty order actions the app knows; the backend offers, disables or leaves out each. */
export type OrderActionName =
  | "accept"
  | "addConsumable"
  | "addProduct"
  | "archive"
  | "cancelPaid"
  | "cancelRequest"
  | "changePrice"
  | "chat"
  | "createNewRequest"
  | "deliver"
  | "deny"
  | "partialRefund"
  | "pay"
  | "removeItem"
  | "return"
  | "review"
  | "selectDates"
  | "submitDocuments"
  | "scheduleSecurityCall"
  | "rescheduleSecurityCall";

/** Which actions an order lists: a true entry counts. */
export type OrderActionFlags = Partial<Record<OrderActionName, boolean | null>>;

export type OrderStep = { key: string | number; label: string; failure: boolean; active: boolean; completed: boolean };

export type ChatMessageActivity = {
  byMe: boolean;
  text?: { content: string } | null;
  image?: { urls: { thumbnail: string; full: string } } | null;
};

export type EventActivity = { title: string; content: string };

/** An entry of the activity list, oldest first; one with neither a message nor an event is not shown. */
export type OrderActivity = {
  key: string | number;
  createdAtLabel: string;
  chatMessage?: ChatMessageActivity | null;
  event?: EventActivity | null;
};

export type OrderItem = {
  key: string | number;
  /** Passed back unchanged with "removeItem". */
  itemId: string | number;
  productId?: number | null;
  name: string;
  slug?: string | null;
  image?: { thumbnailUrl: string } | null;
  price?: { label: string } | null;
  actions: { remove: boolean };
};

export type OrderLabels = {
  orderStatus: { header: string; subHeader: string };
  otherPart: string;
  name: string;
  duration?: { compact?: string | null; weekdays?: string | null } | null;
  changeDates?: string | null;
};

/** The other party of an order, as its page shows them. */
export type OrderOtherPart = {
  id: number;
  slug?: string | null;
  name: string;
  profileImage?: { thumbnailUrl?: string | null; fullSizeUrl?: string | null } | null;
  rating?: { value?: number | null; count?: number | null } | null;
  verificationLabel?: string | null;
  /** "[hidden]" while the backend withholds the number. */
  phoneNumber?: string | null;
  customerCompletedOrdersString: string;
};

export type OrderUsers = {
  me: { profileImage?: { thumbnailUrl?: string | null } | null };
  otherPart: OrderOtherPart;
};

export type OrderPrice = {
  totalLabel: string;
  ownerEarningLabel: string;
  priceChange?: number | null;
  priceChangeLabel: string;
  currency: Currency;
  total: number;
  paymentInfo: { header: string; subheader: string; cardAmount: number };
};

export type PublicReviewRequest = {
  id: number;
  title: string;
  /** Lines separated by line feeds. */
  description: string;
  buttonLabel: string;
  link: string;
};

export type CustomerStats = {
  averageRating?: number | null;
  totalReviews: number;
  reviews: { rating: number; text: string; relativeLabel: string; author: { shortName: string } }[];
};

/** One order as the backend computes it; every text comes formatted in the user's language. */
export type RentalOrder = {
  id: number;
  role: Role;
  actions: OrderActionFlags;
  disabledActions: OrderActionFlags;
  steps: OrderStep[];
  labels: OrderLabels;
  items: OrderItem[];
  users: OrderUsers;
  price?: OrderPrice | null;
  location?: { street: string; municipality: string } | null;
  extraInfo: {
    cancellationTerms?: string | null;
    insuranceInfo?: { header: string; text: string } | null;
  };
  activities: OrderActivity[];
  publicReviewRequest?: PublicReviewRequest | null;
  refundPercentage?: number | null;
  customerStats?: CustomerStats | null;
};

/** A chat picture as sent: the name and type the upload address was signed for, and that address. */
export type ChatImageUpload = { filename: string; mimeType: string; uri: string };

type DataOfAction = {
  chat: { message: string; image?: ChatImageUpload };
  review: { rating: number; comment: string };
  selectDates: { rentalStartDate: string; rentalEndDate: string };
  createNewRequest: { rentalStartDate: string; rentalEndDate: string };
  addProduct: { productId: number };
  removeItem: { itemId: string | number };
  changePrice: { price: number };
  partialRefund: { refund: number };
};

/** The body of an order action: the name, and the data of the actions that carry some (days "yyyy-MM-dd"). */
export type OrderActionRequest =
  | { [A in keyof DataOfAction]: { action: A; data: DataOfAction[A] } }[keyof DataOfAction]
  | { action: Exclude<OrderActionName, keyof DataOfAction>; data?: undefined };

/** How a list of orders can be sorted, as the list request names it. */
export type OrderSort = "latest-activity" | "order-start-date" | "order-end-date";

/** How many orders there are, and how many of them have unread news. */
export type OrderNumbers = { total: number; unread: number };

/** One section of a role's orders; `filter` selects its orders in the list request. */
export type OrderSection = Open & {
  title: string;
  filter: string;
  defaultSort: OrderSort;
  displayTotalNumberOfOrders: boolean;
  numberOfOrders: OrderNumbers;
};

export type RoleOrderCounts = Open & { numberOfOrders: OrderNumbers; sections: OrderSection[] };

/** The counts and sections of the user's orders, per role. */
export type OrderCounts = Open & Record<Role, RoleOrderCounts>;

/** One row of the list of a section's orders; every text ready-made. */
export type OrderListItem = Open & {
  id: number;
  labels: Open & {
    name: string;
    otherPart: string;
    orderStatus: Open & { header: string };
    duration?: (Open & { full: string }) | null;
    latestActivity: string;
  };
  /** The other party's picture, or empty. */
  otherPartsProfileImage?: string | null;
};

export type Invoice = Open;

/** A saved payment card of the renter. */
export type SavedCard = {
  /** Its payment-method id. */
  id: string;
  /** The brand as the payments SDK names it ("Visa", "MasterCard", ...). */
  brand: string;
  last4: string;
  expiration: { month: number; year: number };
};

/** A confirmation document sent earlier; `status` is "REJECTED", "APPROVED" or another value while pending. */
export type RequirementDocument = {
  id: number | string;
  status?: string | null;
  fileName?: string | null;
  rejectionReason?: string | null;
  comment?: string | null;
};

/** A bookable security-call slot: its instant as ISO text and its ready-made label. */
export type TimeSlot = { utc: string; formatted: string };

/** The slots of one day ("yyyy-MM-dd"). */
export type TimeSlotDay = { date: string; timeSlots: TimeSlot[] };

/** One verification requirement of an order; its texts are ready-made. */
export type Requirement = Open & {
  id: number;
  /** A `RequirementType` value. */
  type?: string | null;
  /** "NEEDS_ACTION", "UNDER_REVIEW" or "COMPLETED". */
  status?: string | null;
  title?: string | null;
  description?: string | null;
  shortDescription?: string | null;
  statusDescription?: string | null;
  userStatus?: string | null;
  rejectionReason?: string | null;
  hasRejectedDocuments?: boolean | null;
  personaTemplateId?: string | null;
  documents?: RequirementDocument[] | null;
  /** Online presence: the entry titled "GENERAL" is a note, every other entry one platform. */
  descriptions?: { title: string; description: string }[] | null;
  formTitle?: string | null;
  userNotes?: string | null;
  /** "USER" once the user has booked a security call. */
  requestedBy?: string | null;
  scheduleDateTimeSlots?: TimeSlotDay[] | null;
};

export type NotificationEntry = { referenceId: number | string; notificationType: string };

/** The answer to a payment: whether a further step or a wallet's payment method is needed, and the intent's secret. */
export type PaymentAnswer = { requiresAction?: boolean; requiresPaymentMethod?: boolean; clientSecret?: string };

export type PresignedChatImage = { url: string; filename: string; mimeType: string };

export type SignedDocumentUpload = { url: string; key: string };

/** A picture of an own item; the first is the cover of its cards. */
export type MyProductImage = { id: number; fullSizeUrl: string; filename: string };

/** An owner's own item as the backend returns it to that owner. */
export type MyProduct = {
  id: number;
  name: string;
  description: string;
  categoryId: number;
  /** "0" flexible, "1" medium, "2" strict. */
  cancellationTerms: string;
  images: MyProductImage[];
  /** The public listings; `location.id` is the pickup location each is offered at. */
  listings: { slug: string; location: { id: number } }[];
  /** The price from `days` rental days on; none while unset. */
  prices: { days: number; price: number | null }[];
  minimumRentalDays: number;
  /** Units that different renters can book at the same time. */
  stockLevel: number;
  valuation: number;
  isPublished: boolean;
  publicUrl?: string | null;
  unavailableDates: { date: string; type: "BLOCKED" | "RENTED" }[];
  priceRange: { label: string };
  stats?: { averageRating?: number | null } | null;
};

/** A picture of the item editor: `id` only for one stored with the item; `uri` a local file or the stored address. */
export type ProductImageEntry = {
  id?: number;
  data?: { uri?: string; filename?: string; mimeType?: string };
  displayOrder: number;
};

/** A picture as the create and update requests carry it: `id` only for a kept stored picture. */
export type ProductFormImage = { id?: number; filename: string; displayOrder: number };

/** The item editor's record; with `images` as `ProductFormImage` it is the body that creates or updates an item. */
export type ProductFormData<Image = ProductImageEntry> = {
  categoryId?: number;
  name?: string;
  description?: string;
  images?: Image[];
  /** Ordered by `days`; `price` a whole number above 0, or null while unset. */
  prices?: { days: number; price: number | null }[];
  locationIds?: number[];
  /** "0" flexible, "1" medium, "2" strict. */
  cancellationTerms?: string;
  valuation?: number;
  minimumRentalDays?: number;
  stockLevel?: number;
};

/** The body of a create or update request. */
export type ProductFormBody = ProductFormData<ProductFormImage>;

/** One change of the account's credit, as the ledger lists it; amounts are ready-made labels. */
export type CouponTransaction = {
  /** "yyyy-MM-dd" or a full date text. */
  date: string;
  description: string;
  /** When the credit runs out; empty or missing when it does not. */
  expiresAt?: string | null;
  changeLabel: string;
  balanceLabel: string;
};

export type Snooze = Open & { id: number; endsAtLabel: string };

/** One group of the most popular categories, as the top-categories read answers it. */
export type TopCategoryGroup = { name: string; categories: (Open & Pick<Category, "name" | "slug">)[] };

/** One testimonial of the content service; its fields are named with a capital, as the service stores them. */
export type Testimonial = Open & {
  id: number;
  Title: string;
  Intro: string;
  /** The absolute address of the article it tells of. */
  Link?: string | null;
  Image?: (Open & { url: string }) | null;
};

/** The reviews an owner received: at most the asked number of them, and how many there are in all. */
export type OwnerReviewsPage = { data: ProductReview[]; total: number };

/** The price-change calculator's answer: the new total with the booking fee, as its label. */
export type PriceChangePreview = { newPriceLabels: { orderTotal: string } };

// My items and their blocked days.

// The account: hub, vacation, deletion, profile.

// Password reset, coupons, favourites.

/** A favourite user, as the favourite-user list cuts the public profile down. */
export type FavoriteUserProfile = {
  id: number;
  name: string;
  /** The public profile's address. */
  slug: string;
  profileImage?: ProfileImage | null;
  /** Only lenders have one; a rating of 0 or none means not rated. */
  vendor?: { averageRating?: number | null } | null;
};

// Invoices and payouts.

// Content pages.

// Developer tools.
