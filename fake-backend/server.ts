/*
 * Runs two in-memory Fastify servers: an API that shares its port with a Socket.IO service, and a
 * smaller content service. Route modules register on the API and reach the seeded data, the token
 * maps and the sign-in helpers through one shared context. A client trades credentials for a
 * refresh token and that for an access token, which then identifies it both in the Bearer header
 * and in the socket login. Start-up order matters: routes are registered first, then the API
 * listens, and only then is the data seeded, because it contains the API's address. The returned
 * handle exposes the same live state, so a caller can inspect or change it and push events to
 * signed-in sockets.
 */
import { randomBytes, timingSafeEqual } from "node:crypto";
import type { AddressInfo } from "node:net";

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { Server as SocketServer } from "socket.io";

import type { CurrentUser, ListingOwner, NotificationEntry, ProductListingSearchPage } from "@/core/api/types";

import { accountDeletionRoutes } from "./accountDeletion";
import { type Accounts, accountRoutes } from "./accounts";
import { type Censorship, censorshipRoutes } from "./censorship";
import { errorBody } from "./answers";
import { type BankIds, bankIdRoutes } from "./bankId";
import { blockedDayRoutes, seedUnavailableDays } from "./blockedDays";
import { categoryRoutes } from "./categories";
import { categoryReviewRoutes } from "./categoryReviews";
import { testimonialRoutes } from "./testimonials";
import { type Contacts, contactRoutes } from "./contacts";
import type { RouteContext } from "./context";
import { favoriteListingIdsOf, favoriteRoutes } from "./favorites";
import { invoiceRoutes } from "./invoices";
import { orderByDistance, parseGeoPosition } from "./listingPlaces";
import { locationRoutes } from "./locations";
import { mapRoutes } from "./maps";
import { myProductRoutes } from "./myProducts";
import { orderListRoutes } from "./orderList";
import { productLocationRoutes } from "./productLocations";
import { type Orders, orderRoutes } from "./orders";
import type { OrderState } from "./orderTable";
import { type Payments, paymentRoutes } from "./payments";
import { payoutRoutes } from "./payouts";
import { pictureSvg } from "./pictures";
import { productPictureRoutes } from "./productPictures";
import { profileRoutes } from "./profile";
import { priceRoutes } from "./prices";
import { reviewRoutes } from "./reviews";
import { searchRoutes } from "./search";
import { type Marketplace, priceForPeriod, seedMarketplace, STAFF_EMAIL } from "./seed";
import { snoozeRoutes } from "./snoozes";
import { socialLoginRoutes } from "./socialLogin";
import { type SocialSignups, socialSignupRoutes } from "./socialSignup";
import { type Uploads, uploadRoutes } from "./uploads";
import { type Verification, verificationRoutes } from "./verification";
import { vendorRoutes } from "./vendors";
import { passwordResetRoutes } from "./passwordReset";
import { couponRoutes } from "./coupons";

export type FakeBackendOptions = {
  host?: string;
  /** 0 picks a free port. */
  apiPort?: number;
  contentHost?: string;
  contentPort?: number;
  /** The client secret that the token endpoint expects (the app's build setting). */
  clientSecret?: string;
};

/**
 * Handle to a running pair of servers. It is handed out only once both listen and the data is
 * seeded.
 */
export type FakeBackend = {
  apiUrl: string;
  contentUrl: string;
  /**
   * The very object the route handlers read, so a change made here shows in the next request. Some
   * handlers replace a list instead of editing it, so read lists from here afresh rather than
   * keeping a reference.
   */
  data: Marketplace;
  accounts: Accounts;
  orders: Orders;
  censorship: Censorship;
  contacts: Contacts;
  socialSignups: SocialSignups;
  /** The electronic-ID people; `scriptEid` sets how a country's next attempt goes. */
  bankIds: BankIds;
  scriptEid: BankIds["scriptEid"];
  /** The requests that no route answered, as "METHOD /path", oldest first. */
  unserved: string[];
  /** Sends `event` with `data` to the user's sockets, such as "RELOAD_PROFILE" or "GET_MESSAGE". */
  emit(userId: number, event: string, data?: unknown): void;
  /** Records a notification and sends "GET_MESSAGE" to the user's sockets. */
  notify(userId: number, entry: NotificationEntry): void;
  /** Sends a chat message on the order as that user, as the chat action does. */
  postChatMessage(orderId: number, fromUserId: number, text: string): void;
  /** Puts the order in `state` without telling anyone, as a change made elsewhere would. */
  setOrderState(orderId: number, state: OrderState): void;
  verification: Verification;
  /** What the identity service's report does: the requirement goes under review. */
  completeIdentityCheck(orderId: number, requirementId: number): void;
  close(): Promise<void>;
  /** The payments waiting for their confirmation. */
  payments: Payments;
  /** The signed uploads of every picture. */
  uploads: Uploads;
};

/** The user name of the one-time-password sign-in. */
export const ADMIN_USERNAME = "admin";

/** The app's OAuth client id, which the token endpoint expects. */
export const CLIENT_ID = "ngTrevaroApp";

/** Only pages served from this machine may call with credentials. */
function isLoopbackOrigin(origin: string | undefined): origin is string {
  // Requests without an Origin header, such as those of most non-browser clients, end here and get
  // no CORS headers.
  if (!origin) return false;
  try {
    return ["localhost", "127.0.0.1", "[::1]"].includes(new URL(origin).hostname);
  } catch {
    // URL throws on text that is no address, such as the "null" origin browsers send for opaque
    // pages; that counts as not local.
    return false;
  }
}

/**
 * Adds the CORS headers in a hook that runs ahead of the handlers, so no route has to deal with
 * them. Requests from other origins continue without the headers, and it is the browser that then
 * withholds the answer from the page.
 */
function allowLocalPages(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    if (!isLoopbackOrigin(origin)) return;
    // Browsers refuse the "*" wildcard on requests with credentials, so the exact origin is
    // echoed. Vary then keeps a cache from giving one origin's answer to another.
    reply.header("Access-Control-Allow-Origin", origin);
    reply.header("Access-Control-Allow-Credentials", "true");
    reply.header("Vary", "Origin");
    // A preflight is answered here, so no route needs an OPTIONS handler and preflights from local
    // pages don't end up in the unserved list. The requested headers are echoed back, and the
    // browser may reuse the result for 600 seconds.
    if (request.method === "OPTIONS") {
      reply.header("Access-Control-Allow-Methods", "GET, POST, PUT, PATCH, DELETE");
      reply.header("Access-Control-Allow-Headers", request.headers["access-control-request-headers"] ?? "");
      reply.header("Access-Control-Max-Age", "600");
      await reply.code(204).send();
    }
  });
}

/** Answers 404 to a request that no route serves, and records it. */
function recordUnserved(app: FastifyInstance, unserved: string[]): void {
  app.setNotFoundHandler(async (request, reply) => {
    // The query is cut off, so GET /x?a=1 and GET /x?a=2 are both recorded as "GET /x".
    const path = request.url.split("?")[0];
    unserved.push(`${request.method} ${path}`);
    return reply.code(404).send(errorBody("NOT_FOUND", `No route for ${request.method} ${path}`));
  });
}

function sameText(given: string, expected: string): boolean {
  // timingSafeEqual throws when the lengths differ, so the length test must come first. It has to
  // compare buffers, not strings, because one character can take several bytes: "é" has length 1
  // as a string but 2 in UTF-8.
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * 24 random bytes become 32 base64url characters without padding, which fit in a header or a URL
 * unescaped.
 */
const newToken = () => randomBytes(24).toString("base64url");

/**
 * Cuts one zero-based page out of a complete list. With 50 items and a page size of 24 there are 3
 * pages; page 2 takes the slice from 48 to 72, which holds 2 items, and hasNextPage is false
 * because 3 < 3 fails. An empty list gives 0 pages, and an index past the end gives no items but
 * keeps the true totals.
 */
function page<T>(
  items: T[],
  pageIndex: number,
  pageSize: number,
): Omit<ProductListingSearchPage, "productListings"> & {
  items: T[];
} {
  const totalPages = Math.ceil(items.length / pageSize);
  return {
    items: items.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize),
    pageIndex,
    pageSize,
    totalCount: items.length,
    totalPages,
    hasPreviousPage: pageIndex > 0,
    hasNextPage: pageIndex + 1 < totalPages,
  };
}

/**
 * Works only after the app listens, since address() is null before that. The port comes from the
 * server because the requested one may have been 0.
 */
function urlOf(app: FastifyInstance, host: string): string {
  const { port } = app.server.address() as AddressInfo;
  return `http://${host}:${port}`;
}

/** Starts the API (with its socket service) and the content service; both live in memory. */
export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const host = options.host ?? "127.0.0.1";
  const contentHost = options.contentHost ?? "localhost";
  const clientSecret = options.clientSecret ?? "";
  // Closing drops open connections too: browsers keep theirs alive.
  const api = Fastify({ forceCloseConnections: true });
  const content = Fastify({ forceCloseConnections: true });
  allowLocalPages(api);
  allowLocalPages(content);
  // Both servers push into this one array, so the entries appear in arrival order and don't say
  // which service was asked.
  const unserved: string[] = [];
  recordUnserved(api, unserved);
  recordUnserved(content, unserved);
  // Fastify has no parser for form bodies by default and would answer 415 to the token requests.
  // Of a repeated field the last value wins.
  api.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // Seeded once the port is known: picture addresses name it.
  let data!: Marketplace;
  // Both maps lead from a token to a customer id. They belong to this one call, so two running
  // backends don't accept each other's tokens.
  const refreshTokens = new Map<string, number>();
  const accessTokens = new Map<string, number>();

  // Looks the user up anew on each call, so a token whose user has left data.users no longer
  // resolves and the request counts as not signed in.
  const accountOf = (id: number): CurrentUser | undefined =>
    data.users.find((u) => u.account.customer.id === id)?.account;

  function userOfToken(token: string): CurrentUser | undefined {
    // Compared with undefined rather than tested for truth, so that an id of 0 would still count
    // as found.
    const id = accessTokens.get(token);
    return id === undefined ? undefined : accountOf(id);
  }

  /** The user whose access token the request carries, if any. */
  function userOf(request: FastifyRequest): CurrentUser | undefined {
    // A missing header becomes empty text, which can't match. The scheme is case-sensitive here:
    // "bearer x" is treated as not signed in.
    const match = /^Bearer (.+)$/.exec(request.headers.authorization ?? "");
    return match ? userOfToken(match[1]) : undefined;
  }

  /** The signed-in user of the request, or a 401 answer. */
  async function signedIn(request: FastifyRequest, reply: FastifyReply): Promise<CurrentUser | undefined> {
    const account = userOf(request);
    // When this returns undefined the 401 has already gone out. A caller must stop there and
    // return the reply, not send a second answer.
    if (!account) await reply.code(401).send(errorBody("UNAUTHORIZED", "Not signed in"));
    return account;
  }

  function issueRefreshToken(userId: number): string {
    const token = newToken();
    refreshTokens.set(token, userId);
    return token;
  }

  /** "admin" with an unused one-time password signs in the staff account; the password is used up. */
  function adminGrant(given: string, reply: FastifyReply) {
    const staff = data.users.find((u) => u.username === STAFF_EMAIL);
    // Keeps the stored text of the matching password, which the filter below uses to remove it.
    const code = data.adminOneTimePasswords.find((unused) => sameText(given, unused));
    if (!staff || code === undefined) {
      return reply.code(400).send(errorBody("INVALID_GRANT", "Wrong e-mail or password"));
    }
    // Drops every entry equal to the used one, so a duplicate in the list can't be used a second
    // time. The list is replaced, not edited in place.
    data.adminOneTimePasswords = data.adminOneTimePasswords.filter((unused) => unused !== code);
    return { refresh_token: issueRefreshToken(staff.account.customer.id) };
  }

  // Handles both steps of signing in: the password grant yields only a refresh token, and the
  // refresh_token grant turns that into an access token. The client is checked before either grant
  // is looked at.
  api.post("/api/token", async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string | undefined>;
    if (form.client_id !== CLIENT_ID || !sameText(form.client_secret ?? "", clientSecret)) {
      return reply.code(401).send({ error: "invalid_client" });
    }
    if (form.grant_type === "password") {
      // Only the given name is lowered, so a stored username must be in lower case to be found.
      const name = form.username?.toLowerCase();
      const given = form.password ?? "";
      // This comes before the user lookup because the name stands for the staff account, which
      // adminGrant finds by its e-mail instead.
      if (name === ADMIN_USERNAME) return adminGrant(given, reply);
      const found = data.users.find((u) => u.username === name || u.generatedUsername === name);
      // Tested before any password, so such an account gets this answer whatever password was
      // sent.
      if (found?.electronicIdOnly) {
        return reply.code(503).send(errorBody("INVALID_METHOD", "This account signs in with an electronic ID"));
      }
      const once = !!found?.oneTimePassword && sameText(given, found.oneTimePassword);
      // An account with an empty stored password can't sign in with it: without the explicit test,
      // a missing password field would become empty text and match.
      if (!found || !(once || (found.password !== "" && sameText(given, found.password)))) {
        return reply.code(400).send(errorBody("INVALID_GRANT", "Wrong e-mail or password"));
      }
      // Cleared only when it was the one that matched; signing in with the regular password leaves
      // it usable.
      if (once) found.oneTimePassword = undefined;
      return { refresh_token: issueRefreshToken(found.account.customer.id) };
    }
    if (form.grant_type === "refresh_token") {
      const id = refreshTokens.get(form.refresh_token ?? "");
      if (id === undefined) return reply.code(400).send({ error: "invalid_grant" });
      // The refresh token stays in its map, so it can be exchanged again, and earlier access
      // tokens keep working beside the new one. The lifetime of 3600 seconds is only reported to
      // the client: entries leave the maps through revokeTokens alone.
      const token = newToken();
      accessTokens.set(token, id);
      return { access_token: token, token_type: "bearer", expires_in: 3600 };
    }
    return reply.code(400).send({ error: "unsupported_grant_type" });
  });

  const uploads = uploadRoutes(api);
  let apiUrl = "";
  /** Ends every session of the user: its refresh and access tokens stop working. */
  function revokeTokens(userId: number): void {
    // Scans by value because the maps are keyed by token. Deleting the current entry while
    // iterating a Map is allowed, so no copy is needed.
    for (const tokens of [refreshTokens, accessTokens])
      for (const [token, id] of tokens) if (id === userId) tokens.delete(token);
  }

  const routeContext: RouteContext = {
    // Functions rather than values, because the routes are registered before the port is known.
    // Passing the values here would freeze them as undefined and empty text.
    data: () => data,
    apiUrl: () => apiUrl,
    signedIn,
    userOf,
    userOfToken,
    issueRefreshToken,
    revokeTokens,
  };
  // The order of the next registrations follows their results: accounts need uploads and bankIds,
  // while payments, the order list, verification and account deletion need orders.
  const bankIds = bankIdRoutes(api, routeContext);
  const accounts = accountRoutes(api, routeContext, uploads, bankIds);
  socialLoginRoutes(api, routeContext);
  // The notify function is hoisted from further down, but it uses the data and the sockets, which
  // don't exist yet. The callback may therefore run only once the backend has started, not during
  // registration.
  const orders = orderRoutes(api, routeContext, uploads, (userId, entry) => notify(userId, entry));
  const payments = paymentRoutes(api, routeContext, orders);
  orderListRoutes(api, routeContext, orders);
  priceRoutes(api, routeContext);
  myProductRoutes(api, routeContext, uploads);
  blockedDayRoutes(api, routeContext);
  productLocationRoutes(api, routeContext);
  productPictureRoutes(api, routeContext, uploads);
  const verification = verificationRoutes(api, routeContext, uploads, orders);
  const censorship = censorshipRoutes(api, routeContext);
  vendorRoutes(api, routeContext);
  mapRoutes(api);
  locationRoutes(api);
  const contacts = contactRoutes(api, routeContext);
  const socialSignups = socialSignupRoutes(api, routeContext);
  invoiceRoutes(api, routeContext);
  payoutRoutes(api, routeContext);
  profileRoutes(api, routeContext);
  snoozeRoutes(api, routeContext);
  accountDeletionRoutes(api, routeContext, orders);
  // Unpublished listings open by their address only.
  const published = () => data.listings.filter((item) => item.product.isPublished !== false);
  // Search sees published listings only, filtered again at each call so that a listing published
  // or withdrawn meanwhile is treated correctly. A listing without the flag counts as published.
  searchRoutes(api, { data: () => ({ categories: data.categories, listings: published() }) });
  passwordResetRoutes(api, routeContext);
  couponRoutes(api, routeContext);

  // Returns the account as the answer, or undefined after signedIn has already sent the 401.
  api.get("/api/v1/account/current", async (request, reply) => signedIn(request, reply));

  api.patch("/api/v4/my/user/current", async (request, reply) => {
    const account = await signedIn(request, reply);
    // Returning the reply tells Fastify that the answer has been sent.
    if (!account) return reply;
    const { language } = (request.body ?? {}) as { language?: string };
    // Edits the stored account in place, so later requests see the new language. A missing or
    // non-text value changes nothing and still gets the empty answer.
    if (typeof language === "string") account.customer.language = language as CurrentUser["customer"]["language"];
    return {};
  });

  api.get("/api/v1/notifications", async (request, reply) => {
    const account = await signedIn(request, reply);
    // A user without any recorded notification gets an empty list, not an error.
    return account ? (data.notifications.get(account.customer.id) ?? []) : reply;
  });

  api.put("/api/v1/notifications", async (request, reply) => {
    const account = await signedIn(request, reply);
    if (!account) return reply;
    const read = (request.body ?? {}) as Partial<NotificationEntry>;
    const list = data.notifications.get(account.customer.id) ?? [];
    // Marking as read means removing: every entry with the same reference and the same type goes.
    // References are compared as text, so 12 matches "12". If nothing matches, the list keeps its
    // content and the answer is the same.
    data.notifications.set(
      account.customer.id,
      list.filter(
        (n) => String(n.referenceId) !== String(read.referenceId) || n.notificationType !== read.notificationType,
      ),
    );
    return {};
  });

  api.get("/api/v2/categories", async () => data.categories);
  api.get("/api/v4/categories/top", async () => data.topCategories);
  categoryRoutes(api, () => data);
  favoriteRoutes(api, () => data, signedIn);
  categoryReviewRoutes(api, () => data);

  // Applies all given filters together, then sorts by distance, then cuts the page. This fixed
  // path takes precedence over the ":slug" route below, whatever the order of registration.
  api.get("/api/v2/product-listings/search", async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    // The favourite filter searches the signed-in user's hearts.
    let favorites: number[] | undefined;
    if (query.isFavorite === "true") {
      const account = await signedIn(request, reply);
      if (!account) return reply;
      // A user without favourites gets an empty array, which is still truthy, so the filter below
      // applies and finds nothing. Undefined means the filter is off.
      favorites = favoriteListingIdsOf(data, account.customer.id);
    }
    const keywords = query.keywords?.toLowerCase();
    // "3,7" becomes [3, 7] and matches listings in either category; the answer then names only the
    // first, 3, as its categoryId.
    const categoryIds = query.categoryIds === undefined ? undefined : query.categoryIds.split(",").map(Number);
    const categoryId = categoryIds?.[0];
    // A tag matches the listings whose name holds it.
    const tag = query.tag?.toLowerCase();
    const matching = published().filter((item) => {
      const product = item.product as { name: string; category: { id: number }; owner: ListingOwner };
      if (categoryIds !== undefined && !categoryIds.includes(product.category.id)) return false;
      if (tag && !product.name.toLowerCase().includes(tag)) return false;
      if (query.ownerId !== undefined && product.owner.id !== Number(query.ownerId)) return false;
      // An owner without a vendor yields undefined, which differs from any number, so a vendor
      // filter leaves that listing out.
      if (query.vendorId !== undefined && product.owner.vendor?.id !== Number(query.vendorId)) return false;
      if (favorites && !favorites.includes(item.id)) return false;
      return !keywords || product.name.toLowerCase().includes(keywords);
    });
    // Sorting has to precede paging, or each page would be sorted only within itself. The items
    // are split off so that the rest can be spread into the answer, where the list is called
    // productListings.
    const { items, ...paging } = page(
      orderByDistance(matching, parseGeoPosition(request.headers["geo-position"])),
      Number(query.pageIndex ?? 0),
      Number(query.pageSize ?? 24),
    );
    // Prices and availability for a period only when the search names one.
    const withDates = query.selectedStartDate !== undefined && query.selectedEndDate !== undefined;
    // Only the listings on this page are priced. Each is copied first, so selectedDates never gets
    // into the stored listing.
    const productListings = withDates
      ? items.map((item) => ({ ...item, selectedDates: priceForPeriod(item, data.alwaysBooked) }))
      : items;
    // JSON leaves out undefined fields, so categoryId and terms are absent when the search named
    // none. The terms come back in lower case.
    const answer: ProductListingSearchPage = { ...paging, productListings, categoryId, terms: keywords };
    return answer;
  });

  api.get("/api/v2/product-listings/:slug", async (request, reply) => {
    const { slug } = request.params as { slug: string };
    // Searches all listings, not just the published ones, which is what lets an unpublished one
    // open by its address.
    const found = data.listings.find((item) => item.slug === slug);
    return found ?? reply.code(404).send(errorBody("PRODUCT_LISTING_NOT_FOUND", "Listing not found"));
  });

  api.get("/api/v4/recently-active-items", async () => data.listings.slice(0, 4));

  reviewRoutes(api, () => data);

  // The picture is made from its name at each request, so no files are needed. Only a final ".svg"
  // is cut off: /pictures/chair.svg and /pictures/chair give the same picture. Browsers may keep
  // it for 86400 seconds, one day.
  api.get("/pictures/:name", async (request, reply) => {
    const { name } = request.params as { name: string };
    return reply
      .type("image/svg+xml")
      .header("Cache-Control", "public, max-age=86400")
      .send(pictureSvg(name.replace(/\.svg$/, "")));
  });

  // Attaches to the API's own HTTP server and so shares its port. Clients that send no origin are
  // accepted here, which isLoopbackOrigin alone would refuse.
  const sockets = new SocketServer(api.server, {
    cors: { origin: (origin, callback) => callback(null, origin === undefined || isLoopbackOrigin(origin)) },
  });
  sockets.on("connection", (socket) => {
    // The payload comes from the client, so its shape is checked before use. A valid access token
    // puts the socket into its user's room, which can hold several sockets at once; an unknown
    // token is ignored without an answer.
    socket.on("login", (payload: { token?: unknown } | undefined) => {
      const id = typeof payload?.token === "string" ? accessTokens.get(payload.token) : undefined;
      if (id !== undefined) void socket.join(`user:${id}`);
    });
    socket.on("logout", () => {
      // Each socket also sits in a room named after its own id, so only the "user:" rooms are
      // left.
      for (const room of socket.rooms) if (room.startsWith("user:")) void socket.leave(room);
    });
  });

  // Reaches only the sockets in the room at this moment. With nobody there the event is lost, not
  // queued.
  function emit(userId: number, event: string, payload?: unknown): void {
    sockets.to(`user:${userId}`).emit(event, payload);
  }

  function notify(userId: number, entry: NotificationEntry): void {
    // Stored before the event goes out, so a client that reloads its notifications on
    // "GET_MESSAGE" finds the new entry, and one that is offline finds it later.
    data.notifications.set(userId, [...(data.notifications.get(userId) ?? []), entry]);
    emit(userId, "GET_MESSAGE", { data: entry });
  }

  // Fastify's default query parser doesn't build nested objects, so the bracketed text is the
  // literal key. The value must equal the stored Country exactly.
  const byCountry = (request: FastifyRequest) =>
    (request.query as Record<string, string | undefined>)["filters[Country]"];
  testimonialRoutes(content, () => data);
  content.get("/api/terms", async (request) => ({ data: data.terms.filter((t) => t.Country === byCountry(request)) }));
  content.get("/api/privacy-policies", async (request) => ({
    data: data.privacyPolicies.filter((t) => t.Country === byCountry(request)),
  }));
  // Fastify refuses new routes once it listens, so every API registration has to stand above this
  // line.
  await api.listen({ host, port: options.apiPort ?? 0 });
  apiUrl = urlOf(api, host);
  // Needs the final address, and seedUnavailableDays reads the data through the context, so these
  // steps can't change places.
  data = seedMarketplace(apiUrl);
  seedUnavailableDays(routeContext);
  try {
    await content.listen({ host: contentHost, port: options.contentPort ?? 0 });
  } catch (error) {
    // If the content service can't start, for instance because its port is taken, the API is
    // already listening. It is closed here so that a failed start leaves no open server behind,
    // and the first error is passed on.
    await api.close();
    throw error;
  }

  return {
    apiUrl,
    contentUrl: urlOf(content, contentHost),
    data,
    accounts,
    orders,
    censorship,
    contacts,
    socialSignups,
    bankIds,
    scriptEid: (country, script) => bankIds.scriptEid(country, script),
    unserved,
    emit,
    notify,
    postChatMessage: (orderId, fromUserId, text) => orders.postChatMessage(orderId, fromUserId, text),
    setOrderState: (orderId, state) => orders.setOrderState(orderId, state),
    verification,
    completeIdentityCheck: (orderId, requirementId) => verification.completeIdentityCheck(orderId, requirementId),
    async close() {
      // Closing Socket.IO disconnects its clients and also closes the HTTP server it is attached
      // to. The API's own close may then find that server already stopped, so its error is
      // ignored, while a failure to close the content service still reaches the caller.
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      await Promise.all([api.close().catch(() => undefined), content.close()]);
    },
    payments,
    uploads,
  };
}
