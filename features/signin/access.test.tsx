/*
 * Tests the checks that stand between a user and an action or a screen: the wait for a sign-in,
 * the action gate that may also ask for contact details, and the component wrapper that lays a
 * card over a screen. The hooks run against a fake backend and the real modal stores. No modal is
 * operated by hand: a test reads the store to see what was opened, then calls `completeLogin` or
 * `settleContactVerification` in place of the user. Time is faked throughout, so the delays before
 * a modal opens can be checked to the millisecond.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { recordAnalytics } from "@/core/analytics/testing";
import type { CurrentUser, CurrentUserCustomer } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { Brand, HasAccessType } from "@/core/enums";
import { useUpdateUserContext, useUserContext } from "@/core/userContext";
import { newQueryClient, renderHookWithHosts, renderWithHosts } from "@/testing/hosts";

import { useAssureHasAccess, useAssureUserIsVerified } from "./access";
import { settleContactVerification, useContactVerificationModalStore } from "./contactVerificationStore";
import { completeLogin, useAssureLoggedIn, useLoginModal, useLoginModalStore } from "./loginModalStore";
import { withHasAccess } from "./withHasAccess";

// Jest hoists this call above the imports, so the modules loaded there already get the stub.
jest.mock("@/core/analytics/sdk", () => ({ useAnalyticsSdkClient: jest.fn() }));

const analytics = recordAnalytics();
/**
 * Reduces each captured event to its name and location, in the order of capture. An event sent
 * without a location gives undefined in second place.
 */
const events = () => analytics.capture.mock.calls.map(([event, properties]) => [event, properties?.location]);

/**
 * The defaults describe a customer who owes nothing: a phone number is there and the social
 * details are not needed. A test overrides just the field that should make a gate stop.
 */
const customer = (fields: Partial<CurrentUserCustomer> = {}): CurrentUserCustomer => ({
  id: 2,
  email: "ben@example.com",
  firstName: "Ben",
  lastName: "Carter",
  isLessor: false,
  phoneNumber: "+447700900123",
  needSocialSignupDetails: false,
  ...fields,
});
const userWith = (fields: Partial<CurrentUserCustomer> = {}): CurrentUser => ({ customer: customer(fields) });

/**
 * "pending" stands for a user request that never answers, which is different from leaving `user`
 * out: that gives the complete default user.
 */
type Backend = {
  user?: CurrentUser | "pending";
  contacts?: unknown;
  contactsStatus?: number;
  refuseTokens?: boolean;
};

/** The backend at the network edge: token exchange, current user and contact details. */
function backend({ user = userWith(), contacts = { phone: "" }, contactsStatus = 200, refuseTokens }: Backend = {}) {
  const fake = fakeBackend(
    (request) => {
      // reached only while the user is "pending": it never answers
      if (request.url.includes("/v1/account/current")) return new Promise<Response>(() => undefined);
      if (request.url.includes("/v4/my/contacts")) return json(contacts, contactsStatus);
      return json(null);
    },
    { user: user === "pending" ? undefined : user, refuseTokens },
  );
  // The list is filtered at each call, so a test sees the requests made up to that moment.
  const contactRequests = () => fake.requests().filter((request) => request.url.includes("/v4/my/contacts"));
  return { ...fake, contactRequests };
}

const loginOpts = () => useLoginModalStore.getState().modalOpts;
const contactState = () => useContactVerificationModalStore.getState();

/** Lets pending promises and the timers up to `ms` run. */
async function advance(ms = 0) {
  // Even 0 ms is useful here: the async timer call also lets promise callbacks run, and `act`
  // applies the state changes that follow from them.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The stores are module-level and outlive a test, so both are put back to closed before the next
// one. Fake timers come first, so that timers started by a test are under its control.
beforeEach(() => {
  jest.useFakeTimers();
  useLoginModalStore.getState().setModalOpts({ open: false, userCanClose: false });
  useContactVerificationModalStore.setState({ isOpen: false, type: undefined, onComplete: undefined });
});

// Some tests leave an answer unawaited. Settling both kinds of wait here keeps a leftover promise
// from being answered by the next test's sign-in.
afterEach(() => {
  completeLogin(undefined);
  settleContactVerification("dismissed");
  jest.useRealTimers();
});

/** A query cache that already holds the current user, as after start-up. */
function cacheWithUser(user: CurrentUser = userWith()) {
  const queryClient = newQueryClient();
  queryClient.setQueryData(["user"], user);
  return queryClient;
}

describe("the wait for a signed-in user", () => {
  it("opens the closable login modal 500 ms after the call, with one view event", async () => {
    backend();
    const { result } = renderHookWithHosts(() => useAssureLoggedIn({ location: "favorites" }));
    const answer = result.current();

    // 499 ms and then 1 ms pin the delay from both sides: nothing has happened just before 500 ms,
    // and both the modal and the event are there at 500.
    await advance(499);
    expect(loginOpts().open).toBe(false);
    expect(events()).toEqual([]);

    await advance(1);
    expect(loginOpts()).toMatchObject({ open: true, userCanClose: true });
    expect(loginOpts().onComplete).toEqual(expect.any(Function));
    expect(events()).toEqual([["authentication:login_view", "favorites"]]);

    const signedIn = userWith();
    act(() => completeLogin(signedIn));
    // `toBe` asks for the very object given to `completeLogin`, so the caller gets the signed-in
    // user as it was handed over, not a copy.
    await expect(answer).resolves.toBe(signedIn);
  });

  it("answers no user when the modal closes without a sign-in, and only once", async () => {
    backend();
    const onAnswer = jest.fn();
    const { result } = renderHookWithHosts(() => ({
      assure: useAssureLoggedIn({ location: "rentals" }),
      modal: useLoginModal(),
    }));
    void result.current.assure().then(onAnswer);
    await advance(500);

    // Closing settles the wait with undefined. The sign-in reported right after it comes too late
    // and must not answer a second time, which is why the whole list of calls is compared.
    act(() => result.current.modal.close());
    act(() => completeLogin(userWith()));
    await advance();
    expect(onAnswer.mock.calls).toEqual([[undefined]]);
    expect(loginOpts()).toMatchObject({ open: false, userCanClose: true });
  });

  it("answers a signed-in user from the cache at once, with no modal and no event", async () => {
    backend();
    const queryClient = cacheWithUser();
    const { result } = renderHookWithHosts(() => useAssureLoggedIn({ location: "favorites" }), {
      signedIn: true,
      queryClient,
    });
    // the cache is read when the check runs, not when the hook was drawn
    const later = userWith({ email: "later@example.com" });
    queryClient.setQueryData(["user"], later);

    await expect(result.current()).resolves.toEqual(later);
    // Waiting 1000 ms, twice the usual delay, shows that no modal was merely postponed.
    await advance(1000);
    expect(loginOpts().open).toBe(false);
    expect(events()).toEqual([]);
  });

  it("asks for a sign-in when the backend refused the refresh token of a cached user", async () => {
    backend({ refuseTokens: true });
    const { result } = renderHookWithHosts(() => useAssureLoggedIn({ location: "favorites" }), {
      signedIn: true,
      queryClient: cacheWithUser(),
    });
    // The refusal has to arrive before the check runs. After it, the cached user alone no longer
    // counts as signed in, although the entry was put in the cache by hand.
    await advance();
    void result.current();

    await advance(500);
    expect(loginOpts().open).toBe(true);
    expect(events()).toEqual([["authentication:login_view", "favorites"]]);
  });

  it("settles a wait that a second one replaces with no user", async () => {
    backend();
    const { result } = renderHookWithHosts(() => useAssureLoggedIn({ location: "favorites" }));
    const first = jest.fn();
    const second = jest.fn();
    void result.current().then(first);
    await advance(100);
    void result.current().then(second);

    // The first wait starts at 0 ms and the second at 100. At 500 the first opens its modal and is
    // still unanswered; at 600 the second opens its own, and only then is the first settled with
    // no user. A second call by itself doesn't end the first wait.
    await advance(400);
    expect(first).not.toHaveBeenCalled();
    await advance(100);
    expect(first.mock.calls).toEqual([[undefined]]);

    const signedIn = userWith();
    // The sign-in belongs to the wait that came last, so the first callback must stay at its
    // single, empty answer.
    act(() => completeLogin(signedIn));
    await advance();
    expect(second.mock.calls).toEqual([[signedIn]]);
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe("the action gate", () => {
  const ostrell = { brand: Brand.OSTRELL };

  // Returns the check itself, not its answer, so the caller decides when it starts. The user is
  // already cached and signed in, so the 500 ms wait for a sign-in plays no part in these tests.
  function gate(type: HasAccessType | undefined, user: CurrentUser, context: { brand: Brand } = ostrell) {
    return renderHookWithHosts(() => useAssureHasAccess({ type, location: "product_item" }), {
      signedIn: true,
      queryClient: cacheWithUser(user),
      context,
    }).result.current;
  }

  // The first row lacks both the phone and the social details and still passes, so the outcome
  // depends on the brand. The second row has the stricter brand but owes nothing.
  it.each([
    [
      "Trevaro without a phone",
      { brand: Brand.TREVARO },
      userWith({ phoneNumber: null, needSocialSignupDetails: true }),
    ],
    ["Ostrell with a phone and the social details", ostrell, userWith()],
  ])("lets %s through at once, asking nothing", async (_name, context, user) => {
    const { contactRequests } = backend();
    await expect(gate(HasAccessType.REQUEST, user, context)()).resolves.toBe(true);
    expect(contactState().isOpen).toBe(false);
    expect(loginOpts().open).toBe(false);
    expect(contactRequests()).toEqual([]);
    expect(events()).toEqual([]);
  });

  // `contacts` is what the backend reports afterwards, `ok` the expected answer and `asked` the
  // number of contact lookups. The last row has a saved number and still expects false with 0
  // lookups: a dismissed modal ends the check before the backend is asked.
  it.each([
    ["the number is saved", "completed", { phone: "+447700900123" }, true, 1],
    ["no number is saved", "completed", { phone: "" }, false, 1],
    ["the user closes the modal", "dismissed", { phone: "+447700900123" }, false, 0],
  ] as const)("without a phone number asks for it and answers whether %s", async (_n, outcome, contacts, ok, asked) => {
    const { contactRequests } = backend({ contacts });
    // An empty string counts as a missing number here, just as null does in the tests below.
    const answer = gate(HasAccessType.REQUEST, userWith({ phoneNumber: "" }))();
    await advance();
    expect(contactState()).toMatchObject({ isOpen: true, type: HasAccessType.REQUEST });

    act(() => settleContactVerification(outcome));
    await expect(answer).resolves.toBe(ok);
    expect(contactRequests()).toHaveLength(asked);
    expect(events()).toEqual([]);
  });

  it("asks for the social details first, even with a phone number", async () => {
    backend();
    // The request type is passed in, yet the modal opens with the social type: the missing step
    // determines what is shown, not the action the user wanted.
    void gate(HasAccessType.REQUEST, userWith({ needSocialSignupDetails: true }))();
    await advance();
    expect(contactState()).toMatchObject({ isOpen: true, type: HasAccessType.SOCIAL });
  });

  it("after a completed step marks the user stale and answers from the backend, not the cache", async () => {
    backend({ contacts: { phone: "+447700900123" } });
    const queryClient = cacheWithUser(userWith({ phoneNumber: null }));
    // No type is given here, and the contact modal is then expected to open with the generic one.
    const { result } = renderHookWithHosts(() => useAssureHasAccess({ location: "favorites" }), {
      signedIn: true,
      queryClient,
      context: ostrell,
    });
    const answer = result.current();
    await advance();
    expect(contactState().type).toBe(HasAccessType.GENERIC);

    act(() => settleContactVerification("completed"));
    await expect(answer).resolves.toBe(true);
    // The cached customer still has no phone number when the answer is already true, so that
    // answer came from the contact lookup. The invalidated mark makes the query load the user
    // afresh later instead of keeping the old number.
    expect(queryClient.getQueryState(["user"])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryData<CurrentUser>(["user"])?.customer.phoneNumber).toBeNull();
  });

  it("hands a failed contact lookup to the caller", async () => {
    backend({ contactsStatus: 500, contacts: { message: "down" } });
    const answer = gate(HasAccessType.REQUEST, userWith({ phoneNumber: null }))();
    await advance();
    act(() => settleContactVerification("completed"));
    // The failure rejects instead of becoming false, so a caller can tell a lookup that broke from
    // a user without a number.
    await expect(answer).rejects.toThrow();
  });

  it("answers false with no modal when no user signs in or the session is gone", async () => {
    backend();
    const signedOut = renderHookWithHosts(
      () => ({
        gate: useAssureHasAccess({ location: "favorites" }),
        verified: useAssureUserIsVerified(),
        modal: useLoginModal(),
      }),
      { context: ostrell },
    );
    // With nobody signed in, the gate first waits for a login. Closing that modal at 500 ms
    // answers false, and the contact step is never reached.
    const answer = signedOut.result.current.gate();
    await advance(500);
    act(() => signedOut.result.current.modal.close());
    await expect(answer).resolves.toBe(false);
    // A user object passed in by hand is not enough: without a session the check answers false at
    // once and opens no modal, even though the phone number is missing.
    await expect(signedOut.result.current.verified(userWith({ phoneNumber: null }))).resolves.toBe(false);
    expect(contactState().isOpen).toBe(false);
  });

  it("reads the sign-in through an api taken before it", async () => {
    const { contactRequests, tokenRequests } = backend();
    const { result } = renderHookWithHosts(() => ({ ctx: useUserContext(), update: useUpdateUserContext() }));
    // This reference is kept across the sign-in on purpose. Code that took the api while signed
    // out must see the new session through the same object, without taking it again.
    const earlier = result.current.ctx.api;
    expect(earlier.isLoggedIn).toBe(false);

    await act(() => result.current.update({ refreshToken: "refresh-2" }));
    expect(earlier.isLoggedIn).toBe(true);
    await earlier.contact.getContactInfo();
    const exchanges = tokenRequests();
    // The latest exchange must use the new refresh token. Access tokens are numbered by exchange,
    // so after one exchange the header reads `Bearer access-1`, and the contact request has to
    // carry the token of the last exchange.
    expect(new URLSearchParams(exchanges.at(-1)?.body).get("refresh_token")).toBe("refresh-2");
    expect(contactRequests()[0].headers.Authorization).toBe(`Bearer access-${exchanges.length}`);
  });
});

describe("the screen gate", () => {
  function Beneath({ label }: { label: string }) {
    return <Text>{label}</Text>;
  }

  // A null `card` means that the screen is drawn with nothing over it. Without a `brand` the test
  // sets none and the default of the hosts applies.
  type Case = {
    name: string;
    brand?: Brand;
    signedIn: boolean;
    type?: HasAccessType;
    user?: CurrentUser | "pending";
    card: [heading: string, description: string, button: string] | null;
  };

  const MUST_LOGIN = "Log in to see this page.";
  const PHONE_CONFIRM = "Check that your mobile number is right. We'll send you a code to confirm it.";
  // While the user still loads, the expected card is the one for missing social details, the step
  // that is asked for first. Cases without a `user` get the complete default customer. For a
  // missing phone number, only the request type changes the first sentence of the description; the
  // item form and no type at all share the general one.
  const cases: Case[] = [
    { name: "signed out", signedIn: false, card: [MUST_LOGIN, MUST_LOGIN, "Log in or sign up"] },
    {
      name: "signed out at the item form",
      signedIn: false,
      type: HasAccessType.PRODUCT_FORM,
      card: [MUST_LOGIN, "Log in to list an item.", "Log in or sign up"],
    },
    { name: "Trevaro signed in", signedIn: true, card: null },
    { name: "Ostrell with everything", brand: Brand.OSTRELL, signedIn: true, card: null },
    ...[
      { name: "Ostrell owing the social details", user: userWith({ needSocialSignupDetails: true }) },
      { name: "Ostrell while the user loads", user: "pending" as const },
    ].map((situation) => ({
      ...situation,
      brand: Brand.OSTRELL,
      signedIn: true,
      type: HasAccessType.REQUEST,
      card: [
        "Help us keep Ostrell safe",
        "Add a link to one of your social media profiles so others can see you're a real person.",
        "Continue",
      ] as Case["card"],
    })),
    {
      name: "Ostrell without a phone, at a request",
      brand: Brand.OSTRELL,
      signedIn: true,
      type: HasAccessType.REQUEST,
      user: userWith({ phoneNumber: null }),
      card: [
        "Verify your mobile number",
        `Before you send a rental request, we need to verify your mobile number. ${PHONE_CONFIRM}`,
        "Verify",
      ],
    },
    ...[undefined, HasAccessType.PRODUCT_FORM].map((type) => ({
      name: `Ostrell without a phone, type ${type}`,
      brand: Brand.OSTRELL,
      signedIn: true,
      type,
      user: userWith({ phoneNumber: "" }),
      card: [
        "Verify your mobile number",
        `We need to verify your mobile number before you continue. ${PHONE_CONFIRM}`,
        "Verify",
      ] as Case["card"],
    })),
  ];

  it.each(cases)("$name: draws the screen and the right card", async ({ brand, signedIn, type, user, card }) => {
    backend({ user });
    const Gated = withHasAccess("coupons", Beneath, { type });
    renderWithHosts(<Gated label="Screen beneath" />, { signedIn, context: brand ? { brand } : {} });
    await advance();

    // The screen is expected in every case, before the card is looked at: the gate lays its card
    // over the content and doesn't replace it.
    expect(screen.getByText("Screen beneath")).toBeOnTheScreen();
    if (!card) {
      expect(screen.queryByTestId("has-access-card")).toBeNull();
      return;
    }
    const [heading, description, button] = card;
    expect(screen.getByRole("heading", { name: heading })).toBeOnTheScreen();
    // a signed-out card says the same thing twice
    expect(screen.getAllByText(description)).toHaveLength(description === heading ? 2 : 1);
    expect(screen.getByRole("button", { name: button })).toBeOnTheScreen();
  });

  it("opens the login modal from a signed-out card, with the view event", async () => {
    backend();
    const Gated = withHasAccess("coupons", Beneath);
    renderWithHosts(<Gated label="Coupons" />);
    await advance();
    fireEvent.press(screen.getByRole("button", { name: "Log in or sign up" }));
    // Pressing the button opens the modal at once, without the 500 ms delay of the action check. A
    // callback function in the options would make `toEqual` fail, so this also shows that nobody
    // waits for an answer.
    expect(loginOpts()).toEqual({ open: true, userCanClose: true });
    expect(events()).toEqual([["authentication:login_view", "coupons"]]);
  });

  it("opens the contact-verification modal from a signed-in card, without an event", async () => {
    backend({ user: userWith({ phoneNumber: null }) });
    const Gated = withHasAccess("coupons", Beneath, { type: HasAccessType.REQUEST });
    renderWithHosts(<Gated label="Coupons" />, { signedIn: true, context: { brand: Brand.OSTRELL } });
    await advance();
    fireEvent.press(screen.getByRole("button", { name: "Verify" }));
    // `onComplete` is undefined because a card has no caller to answer; in the action gate the
    // same modal is opened on behalf of a waiting promise.
    expect(contactState()).toMatchObject({ isOpen: true, type: HasAccessType.REQUEST, onComplete: undefined });
    expect(events()).toEqual([]);
  });

  it("draws no card when the overlay is switched off", async () => {
    backend();
    // Hiding the card doesn't turn on the automatic modal, so a signed-out visitor sees the plain
    // screen even after 1000 ms.
    const Gated = withHasAccess("product_item", Beneath, { type: HasAccessType.PRODUCT_FORM, showOverlay: false });
    renderWithHosts(<Gated label="Form" />);
    await advance(1000);
    expect(screen.getByText("Form")).toBeOnTheScreen();
    expect(screen.queryByTestId("has-access-card")).toBeNull();
    expect(loginOpts().open).toBe(false);
  });

  describe("that opens its modal by itself", () => {
    // Both values are run with a user who has access: `showModal` only matters when something is
    // missing.
    it.each([false, true])("opens nothing when showModal is %s and access is there", async (showModal) => {
      backend();
      const Gated = withHasAccess("coupons", Beneath, { showModal });
      renderWithHosts(<Gated label="Coupons" />, { signedIn: true });
      await advance(1000);
      expect(loginOpts().open).toBe(false);
      expect(contactState().isOpen).toBe(false);
    });

    it("opens nothing without showModal", async () => {
      backend();
      const Gated = withHasAccess("coupons", Beneath);
      renderWithHosts(<Gated label="Coupons" />);
      await advance(1000);
      expect(loginOpts().open).toBe(false);
    });

    it("opens the login modal 300 ms after a signed-out visit, and closes it when the screen goes", async () => {
      backend();
      const Gated = withHasAccess("coupons", Beneath, { showModal: true });
      const { unmount } = renderWithHosts(<Gated label="Coupons" />);
      // The automatic opening is checked at 299 and 300 ms, a shorter delay than the 500 ms of the
      // action check. Unlike a press on the card, it sends no event of its own.
      await advance(299);
      expect(loginOpts().open).toBe(false);
      await advance(1);
      expect(loginOpts()).toEqual({ open: true, userCanClose: true });
      expect(events()).toEqual([]);
      // The modal was opened on behalf of this screen, so it must not stay behind once the screen
      // has gone.
      unmount();
      expect(loginOpts().open).toBe(false);
    });

    it("opens the contact-verification modal for a signed-in user who lacks a phone", async () => {
      backend({ user: userWith({ phoneNumber: null }) });
      const Gated = withHasAccess("coupons", Beneath, { showModal: true, type: HasAccessType.REQUEST });
      renderWithHosts(<Gated label="Coupons" />, { signedIn: true, context: { brand: Brand.OSTRELL } });
      await advance(300);
      expect(contactState()).toMatchObject({ isOpen: true, type: HasAccessType.REQUEST, onComplete: undefined });
      // The automatic opening does send an event for contact verification, unlike a press on the
      // card, and that event carries no location.
      expect(events()).toEqual([["authentication:contact_verification_view", undefined]]);
    });

    it("opens nothing after a sign-out", async () => {
      backend();
      const Gated = withHasAccess("coupons", Beneath, { showModal: true });
      let update: ReturnType<typeof useUpdateUserContext> | undefined;
      // Rendered beside the gated screen so that the update function comes from the same user
      // context; called from other hosts, it wouldn't sign this screen out.
      function SignOut() {
        update = useUpdateUserContext();
        return null;
      }
      renderWithHosts(
        <>
          <SignOut />
          <Gated label="Coupons" />
        </>,
        { signedIn: true },
      );
      // The 300 ms delay passes while the user still has access. The sign-out then brings up the
      // card, but the modal must stay closed for the next 1000 ms, so losing a session on an open
      // screen isn't treated like a signed-out visit.
      await advance(300);
      await act(() => update?.({ refreshToken: null }));
      await advance(1000);
      expect(screen.getByRole("button", { name: "Log in or sign up" })).toBeOnTheScreen();
      expect(loginOpts().open).toBe(false);
    });
  });
});
