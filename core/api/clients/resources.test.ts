/*
 * Checks the API clients against a fake backend, comparing what goes out over HTTP with what each
 * call resolves to. A table of rows drives the endpoints through one shared test, which compares
 * method, full URL, headers and body. Separate groups cover ids refused before a request, methods
 * with extra steps such as token exchange, filtering and tracking, and the content service, which
 * has its own host and error handling. Most expected URLs build on the signed-in Oslo state, so
 * changing its country breaks the rows that rely on it.
 */
import { Country, Role } from "@/core/enums";

import type { API } from "../api";
import { CountryType } from "../core";
import { ApiError } from "../errors";
import { setFetch } from "../http";
import * as tracking from "../trackEvent";
import { answer, contentTypeOf, type EndpointRow, fakeBackend, json, runEndpoint, sentBody } from "../testing";

// Signed in, looking at a place in Norway, with the context country Sweden.
const oslo = { position: { latitude: 59.9139, longitude: 10.7522 }, country: Country.NORWAY };
const signedInInOslo = { refreshToken: "refresh-1", location: oslo };
/**
 * Query pairs expected on calls that follow the place being looked at: the place is in Norway, so
 * NO wins over the context country SE. URLs are compared as whole strings, so the position of this
 * piece within a row's URL matters too.
 */
const Q = "country=NO&brand=trevaro";
/**
 * For calls that take the context country instead, such as the contact info: SE is expected
 * although the place stays in Norway.
 */
const CONTEXT_Q = "country=SE&brand=trevaro";
/**
 * The slash makes this zone a check on encoding too, as it must reach the query as
 * Europe%2FStockholm.
 */
const TZ = "Europe/Stockholm";
const period = { from: "2027-01-02", to: "2027-01-05" };
const pickup = {
  name: "Home",
  latitude: 59.3,
  longitude: 18.1,
  street: "Gatan 1",
  zip: "11122",
  municipality: "Stockholm",
  country: "SE",
};
const productData = { name: "Drill", categoryId: 12, images: [{ filename: "a.jpg", displayOrder: 0 }] };

/**
 * `plain` marks an endpoint whose request must carry just the language and accept headers; without
 * it the shared test also expects the client name, the bearer token and the position.
 */
type Row = EndpointRow<API> & { plain?: boolean };

/**
 * Each name becomes a test title. `answer` is what the backend returns, and `gives` is what the
 * method should resolve to where that differs, as when it unwraps, filters or discards the answer.
 */
const rows: [string, Row][] = [
  ["category.getAll", { call: (api) => api.category.getAll(), method: "GET", url: `/v2/categories?${Q}`, plain: true }],
  [
    "category.getTop",
    { call: (api) => api.category.getTop(), method: "GET", url: `/v4/categories/top?${Q}`, plain: true },
  ],
  [
    "category.get by slug",
    {
      // The number that heads the slug is the id, so "123-cordless-drills" asks for
      // /v2/categories/123, and `locationSlug` travels as `location`.
      call: (api) => api.category.get("123-cordless-drills", { locationSlug: "oslo" }),
      method: "GET",
      url: `/v2/categories/123?${Q}&location=oslo`,
      plain: true,
    },
  ],
  [
    "category.get by number for the website country",
    {
      // A number is taken as the id directly. The country type moves the query from NO to SE while
      // the signed-in place is unchanged.
      call: (api) => api.category.get(123, { countryType: CountryType.WEBSITE_COUNTRY }),
      method: "GET",
      url: `/v2/categories/123?${CONTEXT_Q}`,
      plain: true,
    },
  ],
  [
    "category.search",
    {
      // The caller's `query` is sent under the name `keywords`.
      call: (api) => api.category.search({ query: "drill", includeSearchSuggestions: true }),
      method: "GET",
      url: `/v2/categories/search?${Q}&keywords=drill&includeSearchSuggestions=true`,
      plain: true,
    },
  ],
  [
    "location.getPredictions",
    {
      // Query values are form-encoded: the space in "Gamla st" arrives as a plus sign, while the
      // slash in the next row's place id becomes %2F.
      call: (api) => api.location.getPredictions({ searchTerm: "Gamla st", requireAddress: true }),
      method: "GET",
      url: `/v4/locations/autocomplete?${Q}&searchTerm=Gamla+st&requireAddress=true`,
      plain: true,
    },
  ],
  [
    "location.geocodePlaceId",
    {
      call: (api) => api.location.geocodePlaceId({ placeId: "ChIJ/x" }),
      method: "GET",
      url: `/v4/locations/geocode?${Q}&placeId=ChIJ%2Fx`,
    },
  ],
  [
    "location.geocodePosition",
    {
      // `false` must still be sent as text; a client that dropped falsy values would fail this
      // row.
      call: (api) => api.location.geocodePosition({ latitude: 59.3, longitude: 18.1, requireAddress: false }),
      method: "GET",
      url: `/v4/locations/geocode?${Q}&latitude=59.3&longitude=18.1&requireAddress=false`,
    },
  ],
  [
    "location.geocodePosition with the map's zoom",
    {
      call: (api) =>
        api.location.geocodePosition({ latitude: 59.3, longitude: 18.1, zoom: 11.5, requireAddress: false }),
      method: "GET",
      url: `/v4/locations/geocode?${Q}&latitude=59.3&longitude=18.1&zoom=11.5&requireAddress=false`,
    },
  ],
  [
    "locationArea.get",
    {
      call: (api) => api.locationArea.get({ slug: "stockholm", categoryId: 4, statsOnly: true }),
      method: "GET",
      url: `/v2/location-areas/stockholm?${Q}&categoryId=4&statsOnly=true`,
    },
  ],
  [
    "locationArea.findByPosition",
    {
      call: (api) => api.locationArea.findByPosition({ longitude: 18.1, latitude: 59.3 }),
      method: "GET",
      url: `/v2/location-areas?${Q}&longitude=18.1&latitude=59.3`,
    },
  ],
  [
    "locationArea.findBestByPosition",
    {
      // Sends the same request as findByPosition but resolves to the first area of the list: of a
      // and b it gives a.
      call: (api) => api.locationArea.findBestByPosition({ longitude: 18.1, latitude: 59.3 }),
      method: "GET",
      url: `/v2/location-areas?${Q}&longitude=18.1&latitude=59.3`,
      answer: [{ slug: "a" }, { slug: "b" }],
      gives: { slug: "a" },
    },
  ],
  [
    "locationArea.findBestByPosition, none",
    {
      // An empty list becomes null rather than undefined, and toEqual tells those two apart as
      // results.
      call: (api) => api.locationArea.findBestByPosition({ longitude: 18.1, latitude: 59.3 }),
      method: "GET",
      url: `/v2/location-areas?${Q}&longitude=18.1&latitude=59.3`,
      answer: [],
      gives: null,
    },
  ],
  [
    "locationArea.search",
    { call: (api) => api.locationArea.search("sto"), method: "GET", url: `/v2/location-areas?${Q}&q=sto` },
  ],
  [
    "productListing.get",
    { call: (api) => api.productListing.get("drill-1"), method: "GET", url: `/v2/product-listings/drill-1?${Q}` },
  ],
  [
    "productListing.find with defaults",
    {
      // Without a paging argument the search asks for the first page, index 0, with 24 listings.
      call: (api) => api.productListing.find({ categoryId: 12 }),
      method: "GET",
      url: `/v2/product-listings/search?${Q}&categoryIds=12&pageSize=24&pageIndex=0`,
    },
  ],
  [
    "productListing.find with every criterion",
    {
      // The criteria are passed in the reverse of the expected order, which shows that the URL
      // order comes from the client and not from the caller's object. Paging follows the criteria,
      // so index 2 with size 10 ends the URL as pageSize=10&pageIndex=2.
      call: (api) =>
        api.productListing.find(
          {
            tag: "garden",
            keywords: "",
            position: { latitude: 59.3, longitude: 18.1 },
            vendorId: 8,
            ownerId: 7,
            selectedDates: period,
            categoryId: 12,
          },
          { pageIndex: 2, pageSize: 10 },
        ),
      method: "GET",
      url: `/v2/product-listings/search?${Q}&categoryIds=12&selectedStartDate=2027-01-02&selectedEndDate=2027-01-05&ownerId=7&vendorId=8&latitude=59.3&longitude=18.1&keywords=&tag=garden&pageSize=10&pageIndex=2`,
    },
  ],
  [
    "productListing.find with empty criteria",
    {
      // Null criteria must vanish from the URL; none may turn up as the text "null".
      call: (api) => api.productListing.find({ categoryId: null, selectedDates: null, position: null }),
      method: "GET",
      url: `/v2/product-listings/search?${Q}&pageSize=24&pageIndex=0`,
    },
  ],
  [
    "productListing.findFavorites",
    {
      // This call also exchanges a token, yet the shared test expects one sent request: the
      // exchange is not among the requests it counts. Its order is checked under "algorithms".
      call: (api) => api.productListing.findFavorites({ pageIndex: 1 }),
      method: "GET",
      url: `/v2/product-listings/search?${Q}&isFavorite=true&pageSize=24&pageIndex=1`,
    },
  ],
  [
    "productListing.autocomplete",
    {
      call: (api) => api.productListing.autocomplete("dri"),
      method: "GET",
      url: `/v2/product-listings/autocomplete?${Q}&query=dri`,
      plain: true,
    },
  ],
  [
    "productListing.setAsFavorite",
    {
      // The method is declared to resolve to nothing, so the backend's answer must not leak out to
      // callers.
      call: (api) => api.productListing.setAsFavorite(7),
      method: "POST",
      url: `/v2/my/product-listing-favorites?${Q}`,
      body: { productListingId: 7 },
      answer: { ok: true },
      gives: undefined,
    },
  ],
  [
    "productListing.removeAsFavorite",
    {
      // The id travels in the query, as this DELETE has no body, and the slash before the question
      // mark is part of the path.
      call: (api) => api.productListing.removeAsFavorite(7),
      method: "DELETE",
      url: `/v2/my/product-listing-favorites/?${Q}&productListingId=7`,
      answer: { ok: true },
      gives: undefined,
    },
  ],
  [
    "productListing.getFavorites",
    {
      call: (api) => api.productListing.getFavorites(),
      method: "GET",
      url: `/v2/my/product-listing-favorites?${Q}`,
      answer: { productListingIds: [3, 1] },
      gives: [3, 1],
    },
  ],
  [
    "productListing.getPrice",
    {
      // The calculator names the period `startDate` and `endDate`, unlike the search, which takes
      // `selectedStartDate` and `selectedEndDate`.
      call: (api) => api.productListing.getPrice({ slug: "drill-1", selectedDates: period }),
      method: "GET",
      url: `/v2/product-listing-price-calculator/drill-1?${Q}&startDate=2027-01-02&endDate=2027-01-05`,
    },
  ],
  [
    "productListing.getRecentlyActiveItems",
    {
      call: (api) => api.productListing.getRecentlyActiveItems(),
      method: "GET",
      url: `/v4/recently-active-items?${Q}`,
    },
  ],
  [
    "review.getTop",
    {
      // The pairs written into the client's path come first, with `$` encoded as %24, and the
      // common pairs follow. Of the three reviews the one with a null text is dropped, while the
      // one without a text field stays, because the filter compares strictly with null.
      call: (api) => api.review.getTop(),
      method: "GET",
      url: `/v2/product-reviews?rating=5&%24limit=50&${Q}`,
      answer: { data: [{ rating: 5, text: "Great" }, { rating: 5, text: null }, { rating: 5 }] },
      gives: [{ rating: 5, text: "Great" }, { rating: 5 }],
    },
  ],
  [
    "review.getForOwner",
    {
      call: (api) => api.review.getForOwner({ ownerId: 3 }),
      method: "GET",
      url: `/v2/product-reviews?${Q}&ownerId=3&%24limit=100`,
    },
  ],
  [
    "review.getForCategory",
    {
      // Here the whole slug goes into the path, whereas category.get reduces a slug to its leading
      // number. The limit of 25 and offset of 0 are the client's defaults.
      call: (api) => api.review.getForCategory({ categorySlug: "12-drills", locationAreaSlug: "oslo" }),
      method: "GET",
      url: `/v4/category-reviews/12-drills?${Q}&limit=25&offset=0&locationAreaSlug=oslo`,
    },
  ],
  [
    "review.logActionClickedPublicReviewRequest",
    {
      call: (api) => api.review.logActionClickedPublicReviewRequest({ id: 5, actionClicked: "LATER" }),
      method: "PATCH",
      url: `/v4/my/public-review-requests/5/action-clicked?${Q}`,
      body: { actionClicked: "LATER" },
    },
  ],
  [
    "staticContent.getContactInfo, for the context country",
    {
      // The place is in Norway, but contact info follows the context country, and the rest of the
      // bootstrap answer is left out of the result.
      call: (api) => api.staticContent.getContactInfo(),
      method: "GET",
      url: `/v2/bootstrap?${CONTEXT_Q}`,
      answer: { contactInfo: { email: "help@x.test" }, other: 1 },
      gives: { email: "help@x.test" },
    },
  ],
  [
    "order.create, first chat message",
    {
      // A message without dates opens the order as PRE_INIT, and the listing id is renamed to
      // `productId` in the body.
      call: (api) => api.order.create({ productListingId: 7, message: "Hi" }),
      method: "POST",
      url: `/v1/order?${Q}`,
      body: { orderStatus: "PRE_INIT", productId: 7, message: "Hi" },
    },
  ],
  [
    "order.create, booking request",
    {
      // Selected dates make the order INITIATED, and the period is split into two separate body
      // fields.
      call: (api) => api.order.create({ productListingId: 7, selectedDates: period }),
      method: "POST",
      url: `/v1/order?${Q}`,
      body: {
        orderStatus: "INITIATED",
        productId: 7,
        rentalStartDateUtc: "2027-01-02",
        rentalEndDateUtc: "2027-01-05",
      },
    },
  ],
  [
    "order.update",
    {
      // The timezone belongs in the query even on a PATCH; the body holds the action and its data
      // and nothing else.
      call: (api) => api.order.update(42, { action: "chat", data: { message: "hi" } }, { timezone: TZ }),
      method: "PATCH",
      url: `/v4/my/orders/42?${Q}&timezone=Europe%2FStockholm`,
      body: { action: "chat", data: { message: "hi" } },
    },
  ],
  [
    "order.getCalculatedNewPrice, id as numeric text",
    {
      // Text made up of digits is accepted as an order id. The forms that are refused stand under
      // "checks before a request".
      call: (api) => api.order.getCalculatedNewPrice("12", { newOrderPrice: 300 }),
      method: "GET",
      url: `/v4/my/order-price-change-calculator/12?${Q}&newOrderPrice=300`,
    },
  ],
  [
    "order.get",
    {
      call: (api) => api.order.get(42, { timezone: TZ }),
      method: "GET",
      url: `/v4/my/orders/42?${Q}&timezone=Europe%2FStockholm`,
    },
  ],
  ["order.counts", { call: (api) => api.order.counts(), method: "GET", url: `/v4/my/orders/count?${Q}` }],
  [
    "order.list",
    {
      // The filter's fields are again given in the reverse of the expected order, so the row fails
      // if the client merely spreads the caller's object into the query. `Role.Owner` is sent as
      // "owner".
      call: (api) =>
        api.order.list({
          searchTerm: "drill",
          sort: "newest",
          limit: 10,
          offset: 20,
          filter: "active",
          role: Role.Owner,
        }),
      method: "GET",
      url: `/v4/my/orders?${Q}&role=owner&filter=active&offset=20&limit=10&sort=newest&searchTerm=drill`,
    },
  ],
  ["order.getInvoices", { call: (api) => api.order.getInvoices(), method: "GET", url: `/v3/my/orders/paid-out?${Q}` }],
  [
    "order.getPresignedImageUrl, free-standing",
    {
      // The method is pulled off its client and called without a receiver, so it has to be bound
      // to its instance. A prototype method that reads `this.core` would throw here.
      call: ({ order: { getPresignedImageUrl } }) => getPresignedImageUrl({ mimeType: "image/png" }),
      method: "POST",
      url: `/v4/my/orders/presigned-url?${Q}`,
      body: { mimeType: "image/png" },
    },
  ],
  [
    "payment.payOrder for a wallet",
    {
      // `confirm: false` has to survive into the body, while the card id that was not given is
      // absent, since JSON leaves out undefined properties.
      call: (api) => api.payment.payOrder(42, { confirm: false }),
      method: "POST",
      url: `/v2/my/payments?${Q}`,
      body: { orderId: 42, confirm: false },
    },
  ],
  [
    "payment.payOrder with a card",
    {
      call: (api) => api.payment.payOrder(42, { paymentMethodId: "pm_1" }),
      method: "POST",
      url: `/v2/my/payments?${Q}`,
      body: { orderId: 42, paymentMethodId: "pm_1" },
    },
  ],
  [
    "payment.confirmOrder",
    {
      // Confirming uses the same URL as paying; the payment intent id in the body is what sets the
      // two apart.
      call: (api) => api.payment.confirmOrder(42, "pm_1", "pi_1"),
      method: "POST",
      url: `/v2/my/payments?${Q}`,
      body: { orderId: 42, paymentMethodId: "pm_1", paymentIntentId: "pi_1" },
    },
  ],
  [
    "payment.getSavedCards",
    { call: (api) => api.payment.getSavedCards(), method: "GET", url: `/v2/my/stored-cards?${Q}` },
  ],
  [
    "payment.getStripeCredentials",
    {
      call: (api) => api.payment.getStripeCredentials(),
      method: "GET",
      url: `/v4/my/payments/stripe-credentials?${Q}`,
      answer: { publishableKey: "pk_test" },
    },
  ],
  [
    "verification.getRequirementsForOrder",
    {
      call: (api) => api.verification.getRequirementsForOrder(42),
      method: "GET",
      url: `/v4/my/all-requirements/42?${Q}`,
    },
  ],
  [
    "verification.createDocument",
    {
      // The fields are given flat, and the client wraps them in `document`.
      call: (api) =>
        api.verification.createDocument({ url: "https://me.test", originIso2: "GB", suspectedType: "ONLINE_PRESENCE" }),
      method: "POST",
      url: `/v4/my/documents/create?${Q}`,
      body: { document: { url: "https://me.test", originIso2: "GB", suspectedType: "ONLINE_PRESENCE" } },
    },
  ],
  [
    "verification.getSignedUploadUrl",
    {
      call: (api) =>
        api.verification.getSignedUploadUrl({ fileName: "id.pdf", mimeType: "application/pdf", fileSize: 2 }),
      method: "POST",
      url: `/v4/my/all-requirements/conf-docs/file?${Q}`,
      body: { fileName: "id.pdf", mimeType: "application/pdf", fileSize: 2 },
    },
  ],
  [
    "verification.createConfirmationDocument",
    {
      // The first argument becomes a path segment and the bare array is wrapped in `files`.
      call: (api) =>
        api.verification.createConfirmationDocument(9, [{ fileName: "id.pdf", comment: "", fileUrl: "k/1" }]),
      method: "POST",
      url: `/v4/my/all-requirements/conf-docs/9/documents?${Q}`,
      body: { files: [{ fileName: "id.pdf", comment: "", fileUrl: "k/1" }] },
    },
  ],
  [
    "verification.submitConfirmationDocument",
    {
      call: (api) => api.verification.submitConfirmationDocument(9, "done"),
      method: "PATCH",
      url: `/v4/my/all-requirements/conf-docs/9/submit?${Q}`,
      body: { message: "done" },
    },
  ],
  [
    "verification.scheduleSecurityCall",
    {
      // The call's id moves into the path and stays out of the body. It is encoded so that its
      // slash does not open another segment: s/1 becomes s%2F1.
      call: (api) =>
        api.verification.scheduleSecurityCall({
          securityCallId: "s/1",
          userNotes: "",
          scheduledFor: "2027-01-02T10:00:00Z",
        }),
      method: "PATCH",
      url: `/v4/my/all-requirements/sec-call/s%2F1/schedule?${Q}`,
      body: { userNotes: "", scheduledFor: "2027-01-02T10:00:00Z" },
    },
  ],
  ["notification.getAll", { call: (api) => api.notification.getAll(), method: "GET", url: `/v1/notifications?${Q}` }],
  [
    "notification.markAsConsumed",
    {
      call: (api) => api.notification.markAsConsumed({ referenceId: 42, notificationType: "message" }),
      method: "PUT",
      url: `/v1/notifications?${Q}`,
      body: { referenceId: 42, notificationType: "message" },
    },
  ],
  [
    "pushNotifications.create, free-standing",
    {
      // The client adds `isExpo: true` itself. Like the order row above, this one needs a method
      // that works once detached from its client.
      call: ({ pushNotifications: { create } }) => create("ExponentPushToken[x]", "android", "1:Pixel"),
      method: "POST",
      url: `/v1/account/current/device-info?${Q}`,
      body: { isExpo: true, deviceToken: "ExponentPushToken[x]", deviceType: "android", deviceId: "1:Pixel" },
    },
  ],
  ["myProduct.getAll", { call: ({ myProduct: { getAll } }) => getAll(), method: "GET", url: `/v2/my/products?${Q}` }],
  [
    "myProduct.getAllPublished",
    {
      // As with review.getTop, the pair fixed by the client precedes the common ones in the URL.
      call: ({ myProduct: { getAllPublished } }) => getAllPublished(),
      method: "GET",
      url: `/v2/my/products?isPublished=true&${Q}`,
    },
  ],
  ["myProduct.get", { call: ({ myProduct: { get } }) => get(5), method: "GET", url: `/v2/my/products/5?${Q}` }],
  [
    "myProduct.updateUnavailableDates",
    {
      call: ({ myProduct: { updateUnavailableDates } }) => updateUnavailableDates(5, ["2027-01-02", "2027-01-03"]),
      method: "POST",
      url: `/v2/my/products/5/unavailability-dates?${Q}`,
      body: { dates: ["2027-01-02", "2027-01-03"] },
    },
  ],
  [
    "myProduct.update",
    {
      call: ({ myProduct: { update } }) => update(5, productData),
      method: "PUT",
      url: `/v2/my/products/5?${Q}`,
      body: productData,
    },
  ],
  [
    "myProduct.partialUpdate",
    {
      call: ({ myProduct: { partialUpdate } }) => partialUpdate(5, { isPublished: false }),
      method: "PATCH",
      url: `/v2/my/products/5?${Q}`,
      body: { isPublished: false },
    },
  ],
  [
    "myProduct.delete",
    { call: ({ myProduct: { delete: remove } }) => remove(5), method: "DELETE", url: `/v2/my/products/5?${Q}` },
  ],
  [
    "myProduct.getPresignedImageUrl",
    {
      call: ({ myProduct: { getPresignedImageUrl } }) => getPresignedImageUrl({ mimeType: "image/jpeg" }),
      method: "POST",
      url: `/v2/my/products/presigned-url?${Q}`,
      body: { mimeType: "image/jpeg" },
    },
  ],
  [
    "myProductLocation.create",
    {
      call: ({ myProductLocation: { create } }) => create(pickup),
      method: "POST",
      url: `/v2/my/product-locations?${Q}`,
      body: { location: pickup },
    },
  ],
  [
    "myProductLocation.update, id only in the body",
    {
      call: ({ myProductLocation: { update } }) => update({ ...pickup, id: 8 }),
      method: "PUT",
      url: `/v2/my/product-locations?${Q}`,
      body: { location: { ...pickup, id: 8 } },
    },
  ],
  [
    "myProductLocation.delete, by the location's id",
    {
      // `delete` is a reserved word and cannot name a variable, hence the rename. The whole
      // location is passed, but its id 8 alone reaches the URL and no body is sent.
      call: ({ myProductLocation: { delete: remove } }) => remove({ ...pickup, id: 8 }),
      method: "DELETE",
      url: `/v2/my/product-locations/8?${Q}`,
      answer: { id: 8 },
    },
  ],
  [
    "myCoupon.getCouponTransactions",
    {
      call: ({ myCoupon: { getCouponTransactions } }) => getCouponTransactions(),
      method: "GET",
      url: `/v2/my/coupon-transactions?${Q}`,
    },
  ],
  [
    "myPromoCode.useCode",
    {
      call: ({ myPromoCode }) => myPromoCode.useCode("SPRING"),
      method: "POST",
      url: `/v2/my/promo-codes?${Q}`,
      body: { promoCode: "SPRING" },
    },
  ],
  [
    "snooze.get, the first entry",
    {
      // The backend answers with a list, of which the caller gets the first entry; the next row
      // pins null for an empty list.
      call: (api) => api.snooze.get({ timezone: TZ }),
      method: "GET",
      url: `/v4/my/snoozes?${Q}&timezone=Europe%2FStockholm`,
      answer: [{ id: 1, endsAtLabel: "Monday" }, { id: 2 }],
      gives: { id: 1, endsAtLabel: "Monday" },
    },
  ],
  [
    "snooze.get, none",
    {
      call: (api) => api.snooze.get({ timezone: TZ }),
      method: "GET",
      url: `/v4/my/snoozes?${Q}&timezone=Europe%2FStockholm`,
      answer: [],
      gives: null,
    },
  ],
  [
    "snooze.create",
    {
      // The hours go in the body and the timezone in the query, so the two halves of one argument
      // part ways.
      call: (api) => api.snooze.create({ hours: 24, timezone: TZ }),
      method: "POST",
      url: `/v4/my/snoozes?${Q}&timezone=Europe%2FStockholm`,
      body: { hours: 24 },
    },
  ],
  [
    "snooze.remove",
    {
      call: (api) => api.snooze.remove(3),
      method: "DELETE",
      url: `/v4/my/snoozes/3?${Q}`,
      answer: { ok: 1 },
      gives: undefined,
    },
  ],
];

// The fetch override lives in the http module and outlasts a test, so it is cleared to keep one
// test's fake from serving the next.
afterEach(() => setFetch(undefined));

describe("catalogue, order and owner endpoints", () => {
  it.each(rows)("%s", async (_, row) => {
    // Every row starts from the same signed-in state, so no row depends on those before it.
    const { result, expected, sent } = await runEndpoint(row, signedInInOslo);
    expect(result).toEqual(expected);
    // A second request, such as a repeated call, fails the row even when its result is right.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect([request.method, request.url]).toEqual([row.method, `https://api.test/api${row.url}`]);
    const plain = { "Accept-Language": "sv", Accept: "application/json" };
    // The position header is the Oslo place's latitude, then its longitude, joined by a semicolon.
    const identified = {
      "User-Client": "Trevaro-android/12.1.19 (Pixel 8; 15)",
      Authorization: "Bearer access-1",
      "Geo-Position": "59.9139;10.7522",
    };
    // The header set is compared whole, so an extra header fails as surely as a missing one. A
    // plain endpoint must therefore not carry the token, and a content type is expected according
    // to the row's body.
    expect(request.headers).toEqual({ ...plain, ...(row.plain ? {} : identified), ...contentTypeOf(row.body) });
    expect(sentBody(request)).toEqual(row.body);
  });
});

describe("checks before a request", () => {
  // The whole text must be a positive integer: parseInt would read "42abc" as 42 and "4.5" as 4
  // and let both pass. `%j` prints the ids as JSON, which keeps "0" and 0 apart in the titles.
  it.each(["42abc", "4.5", "-3", "0", 0, -1, "abc", ""])("rejects the order id %j", async (orderId) => {
    const { api, all } = fakeBackend(() => json({}));
    // Fetching the token first puts its request into the count taken next; any request made by the
    // four refused calls would then show up as a higher count.
    await api.refreshAccessToken();
    const sent = all().length;
    const message = `Invalid order ID: ${orderId}`;
    await expect(api.order.get(orderId)).rejects.toThrow(message);
    await expect(api.order.update(orderId, { action: "accept" })).rejects.toThrow(message);
    await expect(api.order.getCalculatedNewPrice(orderId, { newOrderPrice: 1 })).rejects.toThrow(message);
    await expect(api.verification.getRequirementsForOrder(orderId)).rejects.toThrow(message);
    expect(all()).toHaveLength(sent);
  });

  // A head that is no usable id is reported like a missing category, with a 404 made by the client
  // itself, as no request goes out. Callers can thus treat it as they treat the backend's own 404.
  it.each([["abc-drills"], ["0-drills"], [0], [4.5]])("fails the category %j as not found", async (idOrSlug) => {
    const { api, requests } = fakeBackend(() => json({}));
    // On success `catch` would hand back the resolved value, which the instance check below then
    // refuses, so a call that wrongly succeeds does not pass.
    const error = await api.category.get(idOrSlug).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 404, code: "NOT_FOUND" });
    expect(requests()).toHaveLength(0);
  });

  // A slug such as "-drills" has nothing before its first hyphen, which gives a message naming the
  // slug instead of the 404 above.
  it.each([[""], ["-drills"]])("fails the empty slug head of %j", async (slug) => {
    const { api, requests } = fakeBackend(() => json({}));
    await expect(api.category.get(slug)).rejects.toThrow(
      `A category slug starts with the category id: "${slug}" has none`,
    );
    expect(requests()).toHaveLength(0);
  });
});

describe("algorithms", () => {
  it("exchanges a fresh token before each favourites search", async () => {
    const { api, all } = fakeBackend(() => json({ productListings: [] }), signedInInOslo);
    // One token is fetched beforehand, so the searches below cannot be exchanging merely because
    // none was there. Two searches must then give two exchanges, each ahead of its own search.
    await api.refreshAccessToken();
    const before = all().length;
    await api.productListing.findFavorites();
    await api.productListing.findFavorites();
    expect(
      all()
        .slice(before)
        .map((request) => new URL(request.url).pathname),
    ).toEqual(["/api/token", "/api/v2/product-listings/search", "/api/token", "/api/v2/product-listings/search"]);
  });

  // Builds `count` reviews whose first `withText` entries have a text and whose others have null,
  // with ids equal to their indexes so that order can be checked.
  const reviews = (count: number, withText: number) =>
    Array.from({ length: count }, (_, index) => ({ id: index, text: index < withText ? `r${index}` : null }));

  // With 50 reviews, 35 of them with text, the cap leaves ids 0 to 19. Ten reviews stay below the
  // cap and are all kept, and where no review has a text the result is an empty list, not
  // undefined.
  it.each([
    [50, 35, 20],
    [10, 10, 10],
    [50, 0, 0],
  ])("getTop of %i reviews, %i with text, keeps %i in order", async (count, withText, kept) => {
    const { api } = fakeBackend(() => json({ data: reviews(count, withText) }));
    const top = await api.review.getTop();
    expect(top?.map(({ id }) => id)).toEqual(Array.from({ length: kept }, (_, index) => index));
  });

  // Optional chaining ends the whole chain when `data` is missing, so neither filter nor slice
  // runs and the result is undefined.
  it("getTop gives none when the answer has no data", async () => {
    const { api } = fakeBackend(() => json({}));
    await expect(api.review.getTop()).resolves.toBeUndefined();
  });

  it.each([
    ["with a category", productData, 12],
    ["without a category", { name: "Drill" }, ""],
  ])("tracks a product created %s after the answer", async (_, data, categoryId) => {
    // The spy replaces the export on the module object, which is why tracking is imported as a
    // namespace.
    const track = jest.spyOn(tracking, "trackEvent").mockImplementation(() => undefined);
    const { api, requests } = fakeBackend(() => json({ id: 5 }));
    await expect(api.myProduct.create(data)).resolves.toEqual({ id: 5 });
    expect(sentBody(requests()[0])).toEqual(data);
    // Comparing the full list of calls proves that a single event went out, with the category id
    // of the product, such as 12.
    expect(track.mock.calls).toEqual([[{ eventName: "Item added", parameters: { categoryId } }]]);
    track.mockRestore();
  });

  // The event depends on the answer: a post refused with 400 rejects with that status before
  // anything is tracked.
  it("tracks no product when the post fails", async () => {
    const track = jest.spyOn(tracking, "trackEvent").mockImplementation(() => undefined);
    const { api } = fakeBackend(() => json({ message: "bad" }, 400));
    await expect(api.myProduct.create(productData)).rejects.toMatchObject({ status: 400 });
    expect(track).not.toHaveBeenCalled();
    track.mockRestore();
  });

  // These methods read into the answer instead of handing it on, so they have nothing to return
  // when a deprecation notice takes its place. They must reject: a null from snooze.get, for
  // instance, would read as "no snooze".
  it.each<[string, (api: API) => Promise<unknown>]>([
    ["review.getTop", (api) => api.review.getTop()],
    ["productListing.getFavorites", (api) => api.productListing.getFavorites()],
    ["staticContent.getContactInfo", (api) => api.staticContent.getContactInfo()],
    ["locationArea.findBestByPosition", (api) => api.locationArea.findBestByPosition({ latitude: 1, longitude: 2 })],
    ["snooze.get", (api) => api.snooze.get({ timezone: TZ })],
  ])("%s fails with an ordinary error after a deprecation notice", async (_, call) => {
    const notice = { header: "h", message: "m", reason: "OTHER", buttonText: "b", buttonLink: "https://x.test" };
    const { api } = fakeBackend(() => json({ error: { type: "DeprecationError", message: notice } }, 400));
    const error = await call(api).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiError);
  });
});

describe("content service", () => {
  const CONTENT = "http://localhost:5001";

  // Testimonials take the country as an argument and unwrap `data`; terms and privacy policies use
  // the place's country, NO, and give the answer whole. The brackets stay unencoded in these URLs,
  // and the common country and brand pairs are absent.
  it.each<[string, (api: API) => Promise<unknown>, string, unknown]>([
    [
      "testimonials of the given country",
      (api) => api.staticContent.getTestimonials(Country.DENMARK),
      `${CONTENT}/api/testimonials?filters[Country]=DK&populate=Image`,
      [{ id: 1 }],
    ],
    [
      "terms of the place's country",
      (api) => api.staticContent.getTerms(),
      `${CONTENT}/api/terms?filters[Country]=NO`,
      { data: [{ id: 1 }] },
    ],
    [
      "privacy policies of the place's country",
      (api) => api.staticContent.getPrivacyPolicy(),
      `${CONTENT}/api/privacy-policies?filters[Country]=NO`,
      { data: [{ id: 1 }] },
    ],
  ])("reads the %s as a plain GET", async (_, call, url, gives) => {
    const { api, requests } = fakeBackend(() => json({ data: [{ id: 1 }] }), signedInInOslo);
    await expect(call(api)).resolves.toEqual(gives);
    // The empty header object matters: the signed-in user's token and position must not go to this
    // separate service.
    expect(requests().map((request) => [request.method, request.url, request.headers])).toEqual([["GET", url, {}]]);
  });

  // Both cases must surface as ApiError with the response's status. A JSON body is kept parsed in
  // `fullResponse`, and an HTML one as its raw text.
  it.each([
    ["a JSON error", json({ error: "boom" }, 500), { error: "boom" }],
    [
      "an HTML error",
      answer({ status: 502, contentType: "text/html", body: "<h1>Bad gateway</h1>" }),
      "<h1>Bad gateway</h1>",
    ],
  ])("fails %s with its status instead of giving it as content", async (_, response, fullResponse) => {
    const { api } = fakeBackend(() => response);
    const error = await api.staticContent.getTerms().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: response.status, fullResponse });
  });

  // With status 200 there is no HTTP error to report, so the SyntaxError from parsing the HTML
  // reaches the caller unchanged.
  it("fails a success that is not JSON with the parse error", async () => {
    const { api } = fakeBackend(() => answer({ status: 200, contentType: "text/html", body: "<html>" }));
    await expect(api.staticContent.getPrivacyPolicy()).rejects.toBeInstanceOf(SyntaxError);
  });
});
