/*
 * Checks the exact request that the account, BankID, contact, user, block and censorship calls of
 * `API` send, and the value each gives back. Most cases are rows of one table, which a single
 * parametrised test feeds through `runEndpoint`. The groups after it cover what one row can't
 * express: two requests in sequence, a repeated poll, tracking events and answers without a value.
 * The transport set through `setFetch` outlives a test, so it is cleared after each one, and the
 * console and tracking spies are undone as well.
 */
import { Brand, Country, Language } from "@/core/enums";

import { API } from "../api";
import { ApiError } from "../errors";
import { setFetch } from "../http";
import * as tracking from "../trackEvent";
import {
  BASE_QUERY,
  contentTypeOf,
  type EndpointRow,
  fakeBackend,
  json,
  runEndpoint,
  sentBody,
  TEST_API_PROPS,
} from "../testing";

// Without this, a queue of answers or a call counter from one test would still serve the next.
afterEach(() => setFetch(undefined));

/**
 * Used both as the answer of `initialize` and as the body of `collect`, because the client posts
 * the initialization back whole.
 */
const collectData = { autoStartToken: "a", authenticationToken: "t", qrCodeString: "q", bankidLoginUrl: "u" };
/**
 * `updateProfile` forwards its record unchanged, so this one object is both the argument and the
 * expected body, empty strings and null vendor included.
 */
const profile = {
  customer: {
    email: "a@b.se",
    firstName: "A",
    lastName: "B",
    isLessor: false,
    phoneNumber: "",
    username: "",
    id: 3,
  },
  vendor: null,
};

/**
 * A row holds the call, then the method, path with query and body it must send, then the backend's
 * `answer` and the value the call `gives`. Where a method drops the answer, as `account.update`
 * does, a filled `answer` stands beside `gives: undefined`, so a value passed on by mistake fails
 * the row.
 */
const rows: [string, EndpointRow<API>][] = [
  [
    "account.login",
    {
      // The password `p&ss w` exercises the form encoding: `&` becomes `%26` and the space `+`, so
      // the text can't break into a further field. The answer's `refresh_token` comes back as
      // `refreshToken`, and the access token is dropped.
      call: (api) => api.account.login("a@b.se", "p&ss w"),
      method: "POST",
      url: `/token?${BASE_QUERY}`,
      body: "grant_type=password&username=a%40b.se&password=p%26ss+w&client_id=ngTrevaroApp&client_secret=",
      answer: { refresh_token: "r1", access_token: "x" },
      gives: { refreshToken: "r1" },
    },
  ],
  [
    "account.checkEmail",
    {
      // The plus must travel as `%2B`, since a bare `+` in a query is commonly read as a space and
      // another address would be checked.
      call: (api) => api.account.checkEmail("a+b@c.se"),
      method: "GET",
      url: `/v4/user/check-email?${BASE_QUERY}&email=a%2Bb%40c.se`,
      answer: { exists: true },
      gives: { exists: true },
    },
  ],
  [
    "account.sendResetPasswordEmail",
    {
      call: (api) => api.account.sendResetPasswordEmail({ email: "a@b.se" }),
      method: "POST",
      url: `/v2/password-reset?${BASE_QUERY}`,
      body: { email: "a@b.se" },
      answer: { success: true },
      gives: { success: true },
    },
  ],
  [
    "account.resetPassword, token kept inside its segment",
    {
      // The token holds path, query and fragment marks, which must all stay in one segment: `/`
      // becomes `%2F`, `?` becomes `%3F` and `#` becomes `%23`. Left as they are, the two `..`
      // would climb out of `/v2/password-reset` and the PUT would go to `/v4/my/user/delete`.
      call: (api) => api.account.resetPassword("../../v4/my/user/delete?x=1#y", "n", "c"),
      method: "PUT",
      url: `/v2/password-reset/..%2F..%2Fv4%2Fmy%2Fuser%2Fdelete%3Fx%3D1%23y?${BASE_QUERY}`,
      body: { newPassword: "n", confirmPassword: "c" },
    },
  ],
  [
    "account.appleLogin",
    {
      call: (api) => api.account.appleLogin({ authorizationCode: "code", firstName: "A", lastName: "B" }),
      method: "POST",
      url: `/v4/user/apple-login?${BASE_QUERY}`,
      body: { authorizationCode: "code", firstName: "A", lastName: "B" },
      answer: { refreshToken: "r" },
      gives: { refreshToken: "r" },
    },
  ],
  [
    "account.googleLogin",
    {
      call: (api) => api.account.googleLogin("g-token"),
      method: "POST",
      url: `/v4/user/google-login?${BASE_QUERY}`,
      body: { token: "g-token" },
      answer: { refreshToken: "r" },
      gives: { refreshToken: "r" },
    },
  ],
  [
    "account.update",
    {
      // The answer has a field, yet the call resolves to undefined, because `update` only waits
      // for the request.
      call: (api) => api.account.update({ language: "en" }),
      method: "PATCH",
      url: `/v4/my/user/current?${BASE_QUERY}`,
      body: { language: "en" },
      answer: { some: "answer" },
      gives: undefined,
    },
  ],
  [
    "account.updateProfileImage",
    {
      call: (api) => api.account.updateProfileImage({ filename: "f.jpg" }),
      method: "PUT",
      url: `/v4/my/user/profile-image?${BASE_QUERY}`,
      body: { filename: "f.jpg" },
    },
  ],
  [
    "account.updateProfile",
    {
      call: (api) => api.account.updateProfile(profile),
      method: "PUT",
      url: `/v1/account/current?${BASE_QUERY}`,
      body: profile,
      answer: { customer: { id: 3 } },
      gives: { customer: { id: 3 } },
    },
  ],
  [
    "account.getCurrentUser",
    {
      call: (api) => api.account.getCurrentUser(),
      method: "GET",
      url: `/v1/account/current?${BASE_QUERY}`,
      answer: { customer: { id: 3 } },
      gives: { customer: { id: 3 } },
    },
  ],
  [
    "account.getVendorOnboardingUrl",
    {
      // The url is taken out of its wrapper; the answers that lack one are covered at the end of
      // the file.
      call: (api) => api.account.getVendorOnboardingUrl(),
      method: "GET",
      url: `/v3/my/vendor-onboarding?${BASE_QUERY}`,
      answer: { url: "https://pay.test/onboard" },
      gives: "https://pay.test/onboard",
    },
  ],
  [
    "account.getPresignedImageUrl, kept as a free-standing callable",
    {
      // Destructuring takes the function off its instance before the call. It still finds `core`
      // because it is an arrow function held in a field; an ordinary method would lose its `this`
      // here.
      call: ({ account: { getPresignedImageUrl } }) => getPresignedImageUrl({ mimeType: "image/jpeg" }),
      method: "POST",
      url: `/v1/account/current/presigned-url?${BASE_QUERY}`,
      body: { mimeType: "image/jpeg" },
      answer: { url: "https://s3.test/u", filename: "f" },
      gives: { url: "https://s3.test/u", filename: "f" },
    },
  ],
  [
    "bankId.initialize",
    {
      // The country goes out in lower case under the name `bankIdType`, so Sweden gives `se`.
      call: (api) => api.bankId.initialize({ country: Country.SWEDEN }),
      method: "GET",
      url: `/v1/bankid/initialize?${BASE_QUERY}&bankIdType=se`,
      answer: collectData,
      gives: collectData,
    },
  ],
  [
    "bankId.collect",
    {
      // The two inputs part ways: the country goes into the query, as `fi`, and the initialization
      // data alone forms the body.
      call: (api) => api.bankId.collect({ data: collectData, country: Country.FINLAND }),
      method: "POST",
      url: `/v1/bankid/collect?${BASE_QUERY}&bankIdType=fi`,
      body: collectData,
      answer: { progressStatus: "USER_SIGN" },
      gives: { progressStatus: "USER_SIGN" },
    },
  ],
  [
    "bankId.complete",
    {
      // Username and password are both in the answer, so `exists` is true and the first name is
      // left out of the result.
      call: (api) => api.bankId.complete({ authenticationToken: "t", intent: "login" }),
      method: "POST",
      url: `/v1/bankid/complete?${BASE_QUERY}`,
      body: { authenticationToken: "t", intent: "login" },
      answer: { customer: { username: "u", password: "p", firstName: "A" } },
      gives: { exists: true, password: "p", username: "u" },
    },
  ],
  [
    "contact.getContactInfo",
    {
      call: (api) => api.contact.getContactInfo(),
      method: "GET",
      url: `/v4/my/contacts?${BASE_QUERY}`,
      answer: { phone: "+46701234567" },
      gives: { phone: "+46701234567" },
    },
  ],
  [
    "contact.sendPhoneVerificationCode",
    {
      call: (api) => api.contact.sendPhoneVerificationCode("+46701234567", "captcha"),
      method: "POST",
      url: `/v4/my/contacts/phone/send-code?${BASE_QUERY}`,
      body: { phoneNumber: "+46701234567", reCaptchaToken: "captcha" },
    },
  ],
  [
    "contact.verifyPhoneNumber",
    {
      call: (api) => api.contact.verifyPhoneNumber("+46701234567", "1234"),
      method: "POST",
      url: `/v4/my/contacts/phone/verify?${BASE_QUERY}`,
      body: { phoneNumber: "+46701234567", code: "1234" },
    },
  ],
  [
    "user.getVendor, slug kept inside its segment",
    {
      // The slug's slashes and question mark are escaped, so `anna/../x?y` names one vendor and
      // neither changes the path nor opens a query. The method is also called apart from its
      // client.
      call: ({ user: { getVendor } }) => getVendor({ slug: "anna/../x?y" }),
      method: "GET",
      url: `/v4/vendor/anna%2F..%2Fx%3Fy?${BASE_QUERY}`,
      answer: { id: 1 },
      gives: { id: 1 },
    },
  ],
  [
    "user.getPayouts",
    { call: ({ user: { getPayouts } }) => getPayouts(), method: "GET", url: `/v4/my/payouts?${BASE_QUERY}` },
  ],
  [
    "user.getFavorites",
    {
      call: ({ user: { getFavorites } }) => getFavorites(),
      method: "GET",
      url: `/v2/my/user-favorites?${BASE_QUERY}`,
      answer: [{ id: 3 }],
      gives: [{ id: 3 }],
    },
  ],
  [
    "user.getFavoriteIds",
    {
      // Reads the same endpoint as `getFavorites` and keeps just the ids, in the order of the
      // answer: 3 stays before 1.
      call: ({ user: { getFavoriteIds } }) => getFavoriteIds(),
      method: "GET",
      url: `/v2/my/user-favorites?${BASE_QUERY}`,
      answer: [{ id: 3 }, { id: 1 }],
      gives: [3, 1],
    },
  ],
  [
    "user.saveSocalPostSignup, a copy of the five fields",
    {
      // The cast gets the surplus `extra` past the type check. It is missing from the expected
      // body, which shows that known fields are picked and the record is not forwarded whole.
      call: ({ user: { saveSocalPostSignup } }) =>
        saveSocalPostSignup({
          firstName: "A",
          lastName: "B",
          signupReferrer: "friend",
          signupIntent: "rent",
          extra: "dropped",
        } as Parameters<API["user"]["saveSocalPostSignup"]>[0]),
      method: "POST",
      url: `/v4/my/user/social-post-signup?${BASE_QUERY}`,
      body: { firstName: "A", lastName: "B", signupReferrer: "friend", signupIntent: "rent" },
    },
  ],
  [
    "user.setAsFavorite",
    {
      call: ({ user: { setAsFavorite } }) => setAsFavorite(5),
      method: "POST",
      url: `/v2/my/user-favorites?${BASE_QUERY}`,
      body: { favoriteUserId: 5 },
      answer: { ok: true },
      gives: undefined,
    },
  ],
  [
    "user.removeAsFavorite, id in the query",
    {
      // The id travels in the query and the row expects no body. The slash before the `?` belongs
      // to the expected url, unlike in the POST to the same resource.
      call: ({ user: { removeAsFavorite } }) => removeAsFavorite(5),
      method: "DELETE",
      url: `/v2/my/user-favorites/?${BASE_QUERY}&favoriteUserId=5`,
      answer: { ok: true },
      gives: undefined,
    },
  ],
  [
    "user.validateDeletion",
    {
      // The call takes no arguments, yet the POST must carry an empty JSON object.
      call: ({ user: { validateDeletion } }) => validateDeletion(),
      method: "POST",
      url: `/v4/my/user/delete/validate?${BASE_QUERY}`,
      body: {},
      answer: { canDelete: true },
      gives: { canDelete: true },
    },
  ],
  [
    "user.delete",
    { call: (api) => api.user.delete(), method: "DELETE", url: `/v4/my/user/delete?${BASE_QUERY}`, gives: undefined },
  ],
  [
    "userToUserBlock.isBlocked",
    {
      // The argument `userId` is renamed to `blockedUserId` on the wire, and the flag comes out of
      // its wrapper as a plain boolean.
      call: (api) => api.userToUserBlock.isBlocked({ userId: 9 }),
      method: "GET",
      url: `/v4/my/user-block/is-blocked?${BASE_QUERY}&blockedUserId=9`,
      answer: { isBlocked: true },
      gives: true,
    },
  ],
  [
    "userToUserBlock.block",
    {
      // The id is renamed as in `isBlocked`, but here it goes into the JSON body, next to the
      // reason.
      call: (api) => api.userToUserBlock.block({ userId: 9, reason: "spam" }),
      method: "POST",
      url: `/v4/my/user-block/block?${BASE_QUERY}`,
      body: { blockedUserId: 9, reason: "spam" },
      gives: undefined,
    },
  ],
  [
    "userToUserBlock.unblock",
    {
      call: (api) => api.userToUserBlock.unblock({ userId: 9 }),
      method: "POST",
      url: `/v4/my/user-block/unblock?${BASE_QUERY}`,
      body: { blockedUserId: 9 },
      gives: undefined,
    },
  ],
  [
    "userToUserBlock.getBlockedUsers",
    {
      // Callers get the bare list, not the object that holds it under `blockedUsers`.
      call: (api) => api.userToUserBlock.getBlockedUsers(),
      method: "GET",
      url: `/v4/my/user-block/list?${BASE_QUERY}`,
      answer: { blockedUsers: [{ id: 2 }] },
      gives: [{ id: 2 }],
    },
  ],
  [
    "censorship.report of a listing",
    {
      // Only a listing is named. The absent `userId` leaves no key in the body, because JSON drops
      // undefined fields.
      call: (api) => api.censorship.report({ productId: 4, reason: "fake", notes: "n" }),
      method: "POST",
      url: `/v4/censorship/report?${BASE_QUERY}`,
      body: { productId: 4, reason: "fake", notes: "n" },
      gives: undefined,
    },
  ],
  [
    "censorship.block",
    {
      // This endpoint keeps the name `userId`, where `userToUserBlock.block` sends `blockedUserId`
      // to another path.
      call: (api) => api.censorship.block({ userId: 2 }),
      method: "POST",
      url: `/v4/my/censorship/block?${BASE_QUERY}`,
      body: { userId: 2 },
      gives: undefined,
    },
  ],
];

describe("account, sign-in and user endpoints", () => {
  // The social sign-in rows reach `trackEvent`, which writes to `console.log`; the mock keeps
  // those lines out of the test output.
  beforeEach(() => jest.spyOn(console, "log").mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The first element of a row only names the test, through `%s`, so the callback ignores it.
  it.each(rows)("%s", async (_, row) => {
    const { result, expected, sent } = await runEndpoint(row);
    expect(result).toEqual(expected);
    // One call must mean one request; a silent repeat or an extra lookup fails here even when the
    // result is right.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    // Rows give the url from the path on, and the host with its `/api` prefix is added here once.
    expect([request.method, request.url]).toEqual([row.method, `https://api.test/api${row.url}`]);
    // The whole header object is compared, so an additional header fails the row just as a missing
    // one does. The content type to expect is worked out from the row's body.
    expect(request.headers).toEqual({
      "Accept-Language": "sv",
      Accept: "application/json",
      "User-Client": TEST_API_PROPS.clientInfo.versionString,
      ...contentTypeOf(row.body),
    });
    // A row without `body` compares with undefined, so a call that sends a body unasked fails.
    expect(sentBody(request)).toEqual(row.body);
  });
});

describe("registerAndLogin", () => {
  it("registers, signs in with the returned pair and tracks the registration", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    // The fake picks its answer by path: registration gets the credentials, and whatever else is
    // asked gets a token.
    const { api, requests } = fakeBackend(({ url }) =>
      url.includes("/v4/user/register")
        ? json({ username: "new@b.se", password: "generated" })
        : json({ refresh_token: "r2" }),
    );
    await expect(
      api.account.registerAndLogin({ brand: Brand.TREVARO, language: Language.SWEDISH, email: "new@b.se" }),
    ).resolves.toEqual({
      refreshToken: "r2",
    });
    // The query is cut off at `?` to compare bare paths. The second body must hold `generated`, a
    // password that occurs only in the registration's answer, which proves that the returned pair
    // is used for the sign-in. The order of the list fixes the order of the requests.
    expect(requests().map((request) => [request.url.split("?")[0], sentBody(request)])).toEqual([
      ["https://api.test/api/v4/user/register", { brand: "trevaro", language: "sv", email: "new@b.se" }],
      [
        "https://api.test/api/token",
        "grant_type=password&username=new%40b.se&password=generated&client_id=ngTrevaroApp&client_secret=",
      ],
    ]);
    // Exactly one event is expected, since `login` itself tracks nothing.
    expect(log.mock.calls).toEqual([["not implemented: trackEvent(User registered,)"]]);
    log.mockRestore();
  });

  // The first await rejects, so neither `login` nor `trackEvent` is reached: one request and no
  // log line.
  it("stops at a failed registration, without sign-in or event", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const { api, requests } = fakeBackend(() => json({ message: "taken", modelState: { email: ["taken"] } }, 400));
    await expect(
      api.account.registerAndLogin({ brand: Brand.TREVARO, language: Language.SWEDISH }),
    ).rejects.toMatchObject({
      status: 400,
    });
    expect(requests()).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe("social sign-in", () => {
  // Both providers must report the same event name and differ only in `method`, which doubles as
  // the name of the test.
  it.each<[string, (api: API) => Promise<unknown>]>([
    ["apple", (api) => api.account.appleLogin({ authorizationCode: "code" })],
    ["google", (api) => api.account.googleLogin("g")],
  ])("tracks the %s sign-in after the answer", async (method, call) => {
    // Replacing the tracker lets the test compare the event object itself, not the text printed
    // for it.
    const track = jest.spyOn(tracking, "trackEvent").mockImplementation(() => undefined);
    const { api } = fakeBackend(() => json({ refreshToken: "r" }));
    await expect(call(api)).resolves.toEqual({ refreshToken: "r" });
    expect(track.mock.calls).toEqual([[{ eventName: "User logged in or registered", parameters: { method } }]]);
    track.mockRestore();
  });
});

describe("bankId", () => {
  const collect = (api: API) => api.bankId.collect({ data: collectData, country: Country.SWEDEN });

  // Each row lists the backend's answers in turn, the number of requests expected and a partial
  // outcome. A cancel ends after one request; a 500 followed by an answer takes two and gives the
  // answer; a 500 followed by a 503 takes two and fails with the 503.
  it.each([
    ["a user cancel fails at once", [json({ error: { code: "USER_CANCEL" } }, 400)], 1, { code: "USER_CANCEL" }],
    [
      "a 500 is tried once more",
      [json({}, 500), json({ progressStatus: "COMPLETE" })],
      2,
      { progressStatus: "COMPLETE" },
    ],
    ["two failures give the second", [json({}, 500), json({ message: "still" }, 503)], 2, { status: 503 }],
  ])("collect: %s", async (_, answers, sent, outcome) => {
    // Each request uses up one answer. A request beyond the list would get `null`, and the count
    // below would expose it.
    const { api, requests } = fakeBackend(() => answers.shift() ?? json(null));
    // Turns a rejection into a value, so that one matcher can check results and errors alike.
    const result = await collect(api).catch((error: unknown) => error);
    expect(result).toMatchObject(outcome);
    expect(requests()).toHaveLength(sent);
  });

  // Here the transport itself rejects, as `fetch` does without a network, so there is no backend
  // code to tell a cancel from a failure and the poll is repeated. The counter shows that it stops
  // at two.
  it("collect repeats after a missing network", async () => {
    let calls = 0;
    setFetch(async () =>
      ++calls === 1 ? Promise.reject(new TypeError("Network request failed")) : json({ progressStatus: "USER_SIGN" }),
    );
    await expect(collect(new API(TEST_API_PROPS))).resolves.toEqual({ progressStatus: "USER_SIGN" });
    expect(calls).toBe(2);
  });

  // Presence of the keys decides, not their values. A username alone gives `exists: false` with
  // the names, while two empty strings still give `exists: true`.
  it.each([
    [
      "username without password",
      { username: "u", firstName: "A", lastName: "B" },
      { exists: false, firstName: "A", lastName: "B" },
    ],
    ["empty pair still counts", { username: "", password: "" }, { exists: true, username: "", password: "" }],
  ])("complete with %s", async (_, customer, gives) => {
    const { api } = fakeBackend(() => json({ customer }));
    await expect(api.bankId.complete({ authenticationToken: "t", intent: "login" })).resolves.toEqual(gives);
  });
});

describe("answers without a value", () => {
  // An empty url, a missing one and a null answer must all end as the same empty text, so callers
  // have a single case to test for.
  it.each([[{ url: "" }], [{}], [null]])("getVendorOnboardingUrl gives the empty text for %j", async (answer) => {
    const { api } = fakeBackend(() => json(answer));
    await expect(api.account.getVendorOnboardingUrl()).resolves.toBe("");
  });

  // A deprecation notice arrives as a 400, yet the request does not reject: `getPayouts` resolves
  // to undefined. A call that has to read a field from the answer can't go on with that and fails
  // with a plain `Error`, so code that looks for `ApiError` won't mistake it for a backend
  // refusal.
  it("fails a field-picking call with an ordinary error after a deprecation notice", async () => {
    const notice = { header: "h", message: "m", reason: "OTHER", buttonText: "b", buttonLink: "https://x.test" };
    const { api } = fakeBackend(() => json({ error: { type: "DeprecationError", message: notice } }, 400));
    const error = await api.userToUserBlock.isBlocked({ userId: 1 }).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiError);
    await expect(api.user.getPayouts()).resolves.toBeUndefined();
  });
});
