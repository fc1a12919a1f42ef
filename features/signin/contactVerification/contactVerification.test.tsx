/*
 * Drives the contact-verification modal through the gate hook, the provider and the store, with
 * fakes for the network, the analytics client, the challenge and the native alert. A typical test
 * builds a backend, renders Gate with that account in the query cache, calls runGate and walks the
 * forms by their visible texts. It then checks the requests, the captured events, the gate's
 * answer and the store. The store outlives a render, so it is reset before each test and a waiting
 * completion is settled afterwards.
 */
import { useEffect } from "react";
import { Alert as NativeAlert, type AlertButton, DeviceEventEmitter } from "react-native";

import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import type { CurrentUser, CurrentUserCustomer } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import { Brand, Country, FlowIntent, HasAccessType } from "@/core/enums";
import { useUser } from "@/core/queries";
import { newQueryClient, renderWithHosts } from "@/testing/hosts";
import { useFlowIntentStore } from "@/ui";

import { useAssureHasAccess } from "../access";
import { ContactVerificationProvider } from "../ContactVerificationProvider";
import { settleContactVerification, useContactVerificationModalStore } from "../contactVerificationStore";
import { challenge, CHALLENGE_TOKEN } from "../recaptcha/testing";
import { watchSignupEdges } from "../testing";
import { PhoneNumberForm } from "./PhoneNumberForm";

// Jest lifts these mock calls above the imports, so the modules under test load with the
// replacements already in place.
jest.mock("@/core/analytics/sdk", () => ({ useAnalyticsSdkClient: jest.fn() }));
// The flow gets the same challenge function that is imported above, which lets a test decide the
// next token.
jest.mock("../recaptcha", () => jest.requireActual("../recaptcha/testing"));
const nativeAlert = jest.spyOn(NativeAlert, "alert").mockImplementation(() => {});
/**
 * Presses the button with this label in the latest alert; the buttons are the third argument of
 * Alert.alert. Without an alert or a matching label nothing is pressed.
 */
const answerAlert = (label: string) =>
  act(() =>
    (nativeAlert.mock.lastCall?.[2] as AlertButton[] | undefined)?.find((button) => button.text === label)?.onPress?.(),
  );

const { analytics, captureException } = watchSignupEdges();
/**
 * Cuts each captured event down to its name and its type, or its step when it has no type: a
 * failed check becomes the fail event's name with "verify_phone_number".
 */
const events = () =>
  analytics.capture.mock.calls.map(([event, properties]) => [event, properties?.type ?? properties?.step]);

/**
 * By default a British customer without a phone number who owes no social details, so the gate
 * leads straight to the phone step. The given fields are spread last and win.
 */
const customer = (fields: Partial<CurrentUserCustomer> = {}): CurrentUserCustomer => ({
  id: 11,
  email: "hugo@example.com",
  firstName: "Hugo",
  lastName: "Reid",
  isLessor: false,
  phoneNumber: "",
  country: Country.UNITED_KINGDOM,
  needSocialSignupDetails: false,
  ...fields,
});

type Answer = (body: Record<string, string>) => Response | Promise<Response>;
/**
 * An answer given here replaces the route's default as a whole, including the change the default
 * makes to the account.
 */
type Answers = { sendCode?: Answer; verify?: Answer; social?: Answer };

const pathOf = (request: SentRequest) => new URL(request.url).pathname;
const SEND = "/api/v4/my/contacts/phone/send-code";
const VERIFY = "/api/v4/my/contacts/phone/verify";
const SOCIAL = "/api/v4/my/user/social-post-signup";
const USER = "/api/v1/account/current";
const CONTACTS = "/api/v4/my/contacts";

/**
 * The backend at the network edge: the account as it stands, which a saved detail or a verified
 * code changes; `holdUserReads` keeps the next reads of the account waiting until released.
 */
function backend(fields: Partial<CurrentUserCustomer> = {}, answers: Answers = {}) {
  const account: CurrentUser = { customer: customer(fields) };
  let held: Promise<void> | undefined;
  let release = () => {};
  const fake = fakeBackend(async (request) => {
    const body = request.body ? (JSON.parse(request.body) as Record<string, string>) : {};
    switch (pathOf(request)) {
      case USER:
        // Awaiting undefined passes straight on, so reads wait only while held is set. The answer
        // is built after the wait and includes changes made to the account in the meantime.
        await held;
        return json(account);
      case CONTACTS:
        return json({ phone: account.customer.phoneNumber, email: account.customer.email });
      case SEND:
        // Echoes the number without its spaces, so "+44 7911 123456" comes back as
        // "+447911123456".
        return answers.sendCode?.(body) ?? json({ phoneNumber: body.phoneNumber.replace(/\s/g, "") });
      case VERIFY: {
        if (answers.verify) return answers.verify(body);
        // 1234 is the one code that succeeds. It also writes the number into the account, so the
        // next read of the user returns it.
        const success = body.code === "1234";
        if (success) account.customer.phoneNumber = body.phoneNumber;
        return json({ success });
      }
      case SOCIAL:
        if (answers.social) return answers.social(body);
        account.customer.needSocialSignupDetails = false;
        return json({});
      default:
        return json(null);
    }
  });
  // The parsed bodies of the requests to one path. An empty list proves that nothing was sent
  // there; a request without a body appears as null.
  const bodiesTo = (path: string) =>
    fake
      .requests()
      .filter((request) => pathOf(request) === path)
      .map((request) => JSON.parse(request.body ?? "null"));
  return {
    ...fake,
    account,
    bodiesTo,
    paths: () => fake.requests().map(pathOf),
    // The promise runs its executor at once, so release is already the new resolver when this
    // returns. The returned function clears held first, to let later reads through, and then frees
    // those that wait.
    holdUserReads: () => {
      held = new Promise((resolve) => (release = resolve));
      return () => {
        held = undefined;
        release();
      };
    },
  };
}

/**
 * Set by the mounted Gate's effect, so that runGate can call the hook's function from outside
 * React. Render the gate before running it.
 */
let gate: () => Promise<boolean>;
/** A gated action on a screen that shows the current user, as the screens behind the modal do. */
function Gate({ type }: { type?: HasAccessType }) {
  useUser();
  const assure = useAssureHasAccess({ type, location: "favorites" });
  useEffect(() => {
    gate = assure;
  }, [assure]);
  return null;
}

const ostrellBritain = { brand: Brand.OSTRELL, country: Country.UNITED_KINGDOM };

function renderGate(account: CurrentUser, type?: HasAccessType) {
  const queryClient = newQueryClient();
  // The cache gets a copy. With the same object, a change in the backend's account would reach the
  // screen without a new read, and the tests of the refresh would prove nothing.
  queryClient.setQueryData(["user"], structuredClone(account));
  renderWithHosts(
    <ContactVerificationProvider>
      <Gate type={type} />
    </ContactVerificationProvider>,
    { signedIn: true, queryClient, context: ostrellBritain, errorRoad: true },
  );
  return queryClient;
}

/** Runs the gate; its answer, once there is one, is in `answer.value`. */
async function runGate() {
  const answer: { value?: boolean; calls: number } = { calls: 0 };
  await act(async () => {
    // The promise isn't awaited, because it resolves only when the verification ends and the test
    // has yet to fill in the forms. Until then calls stays 0, which tells "no answer yet" from an
    // answer of false.
    void gate().then((value) => {
      answer.value = value;
      answer.calls += 1;
    });
  });
  return answer;
}

const modal = () => screen.queryByTestId("contact_verification_modal");
const press = (text: string) => fireEvent.press(screen.getByText(text));
const phoneField = () => screen.getByLabelText("Telephone input");

/**
 * Waits for the field to appear, so it can follow directly on the step that opens the form.
 */
async function sendNumber(number: string) {
  fireEvent.changeText(await screen.findByLabelText("Telephone input"), number);
  press("Send code");
}

async function enterCode(code: string) {
  fireEvent.changeText(await screen.findByTestId("verification_code-input"), code);
  press("Verify");
}

beforeEach(() => {
  // Replaces only the visible state. The pending completion is a variable of the store's module,
  // out of reach of setState.
  useContactVerificationModalStore.setState({ isOpen: false, type: undefined, onComplete: undefined });
  useFlowIntentStore.getState().unsetFlowIntent();
});

// Answers a gate that a test left waiting; otherwise the next opening would find its completion
// and dismiss it in the middle of another test. With nothing pending it does nothing.
afterEach(() => settleContactVerification("dismissed"));

describe("the phone flow", () => {
  it("sends the typed number, checks the code against the number the backend returned, and completes after the fresh user", async () => {
    // The returned number has spaces and the one sent has none, so the body of the verify request
    // shows which of the two the code form uses.
    const edge = backend({}, { sendCode: () => json({ phoneNumber: "+44 7911 123456" }) });
    renderGate(edge.account);
    const answer = await runGate();

    expect(await screen.findByText("Verify your mobile number")).toBeOnTheScreen();
    expect(
      screen.getByText(
        "We need to verify your mobile number before you continue. Check that your mobile number is right. We'll send you a code to confirm it.",
      ),
    ).toBeOnTheScreen();
    // the field keeps the digits of what is typed
    await sendNumber("+44 7911 123456");
    expect(await screen.findByText("We've sent a code by text message to +44 7911 123456.")).toBeOnTheScreen();
    expect(edge.bodiesTo(SEND)).toEqual([{ phoneNumber: "+447911123456", reCaptchaToken: CHALLENGE_TOKEN }]);

    // Held before the code is entered, so that the read following the successful check is the one
    // that waits.
    const releaseUser = edge.holdUserReads();
    await enterCode("1234");
    await waitFor(() => expect(useContactVerificationModalStore.getState().isOpen).toBe(false));
    expect(edge.bodiesTo(VERIFY)).toEqual([{ phoneNumber: "+44 7911 123456", code: "1234" }]);
    // the gate hears nothing until the user record is read again
    await act(async () => {
      // Gives an early answer 50 ms to turn up. Without the pause, the zero calls expected below
      // could just mean that the test looked too soon.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(edge.paths().at(-1)).toBe(USER);
    expect(answer.calls).toBe(0);

    releaseUser();
    await waitFor(() => expect(answer.value).toBe(true));
    // The user read was the last request while it was held, so the read of the contacts starts
    // only after its release.
    expect(edge.paths().slice(-2)).toEqual([USER, CONTACTS]);
    expect(modal()).toBeNull();
    expect(events()).toEqual([
      ["authentication:contact_verification_start", "phone"],
      ["authentication:contact_verification_complete", "phone"],
    ]);
  });

  it.each([
    ["an invalid number, after the challenge", CHALLENGE_TOKEN, "+44 79", "Enter a valid mobile number."],
    ["an empty challenge token", "", "+447911123456", "We couldn't confirm that you're not a robot. Please try again."],
  ])("refuses %s without a request", async (_name, token, number, message) => {
    // Holds for one challenge only; later calls go back to the default token.
    challenge.mockResolvedValueOnce(token);
    const edge = backend();
    renderGate(edge.account);
    await runGate();
    await sendNumber(number);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The challenge runs even for "+44 79", so the number is judged after it and not before.
    expect(challenge).toHaveBeenCalledTimes(1);
    expect(edge.bodiesTo(SEND)).toEqual([]);
  });

  it("refuses an empty code locally and a wrong one after the check, with the same text", async () => {
    const edge = backend();
    renderGate(edge.account);
    await runGate();
    await sendNumber("+447911123456");
    await enterCode("");
    expect(await screen.findByText("The code is wrong or has expired.")).toBeOnTheScreen();
    expect(edge.bodiesTo(VERIFY)).toEqual([]);

    await enterCode("9999");
    // Both refusals show the same text, so the request count is what proves that the second code
    // was really checked.
    await waitFor(() => expect(edge.bodiesTo(VERIFY)).toHaveLength(1));
    expect(await screen.findByText("The code is wrong or has expired.")).toBeOnTheScreen();
    expect(useContactVerificationModalStore.getState().isOpen).toBe(true);
  });

  it("goes back from the code to an empty number field, but not while a check runs", async () => {
    let answerCheck = (_response: Response) => {};
    // The check stays open until the test calls answerCheck with a response, which leaves time to
    // press back while it runs.
    const edge = backend({}, { verify: () => new Promise((resolve) => (answerCheck = resolve)) });
    const queryClient = renderGate(edge.account);
    await runGate();
    await sendNumber("+447911123456");
    await enterCode("1234");
    await waitFor(() => expect(edge.bodiesTo(VERIFY)).toHaveLength(1));
    fireEvent.press(screen.getByTestId("verification-code-back"));
    expect(screen.getByTestId("verification_code-input")).toBeOnTheScreen();

    await act(async () => answerCheck(json({ success: false })));
    await screen.findByText("The code is wrong or has expired.");
    press("Back");
    // Only the British prefix is left, not the number typed before.
    expect(phoneField().props.value).toBe("+44");
    // Lets the remaining reads finish, so that none of them lands after the test is over.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  });

  it.each([
    [Country.UNITED_STATES, true],
    [Country.CANADA, true],
    [Country.UNITED_KINGDOM, false],
  ])("for a customer in %s shows the consent to text messages: %s", async (country, shown) => {
    backend({ country });
    const queryClient = newQueryClient();
    queryClient.setQueryData(["user"], { customer: customer({ country }) });
    // The form is drawn without the gate. The context stays British in every row and only the
    // customer's country changes, so the consent text must follow the customer.
    renderWithHosts(<PhoneNumberForm onSubmit={jest.fn()} type={HasAccessType.REQUEST} />, {
      signedIn: true,
      queryClient,
      context: ostrellBritain,
      errorRoad: true,
    });
    expect(await screen.findByText(/^Before you send a rental request/)).toBeOnTheScreen();
    expect(screen.queryByText("I agree to receive text messages from Ostrell about my rentals.") !== null).toBe(shown);
  });
});

describe("the social details", () => {
  // The pickers are told apart by the order they are drawn in: 0 is the referrer, 1 the intent.
  const pickers = () => screen.getAllByTestId("android_picker");
  const choose = (index: number, value: string) => act(() => fireEvent(pickers()[index], "valueChange", value, 1));

  it("come first under the social title, then the phone step under the same title, and only the code completes the gate", async () => {
    // This account already has a phone number, and the phone step still follows the social
    // details.
    const edge = backend({
      country: Country.UNITED_STATES,
      needSocialSignupDetails: true,
      phoneNumber: "+12025550123",
    });
    renderGate(edge.account);
    const answer = await runGate();

    expect(await screen.findByText("Help us keep Ostrell safe")).toBeOnTheScreen();
    expect(screen.getByTestId("firstName-input").props.value).toBe("Hugo");
    choose(0, "OTHER");
    fireEvent.changeText(screen.getByTestId("signupReferrerOther-input"), "A podcast");
    // Leaving "OTHER" hides the text field but keeps its value, which is why "A podcast" is still
    // in the body expected below.
    choose(0, "FRIEND");
    expect(screen.queryByTestId("signupReferrerOther-input")).toBeNull();
    choose(1, "VENDOR");
    fireEvent.changeText(screen.getByTestId("lastName-input"), "Reed");
    press("Submit");

    expect(await screen.findByLabelText("Telephone input")).toBeOnTheScreen();
    expect(edge.bodiesTo(SOCIAL)).toEqual([
      {
        firstName: "Hugo",
        lastName: "Reed",
        signupReferrer: "FRIEND",
        signupReferrerOther: "A podcast",
        signupIntent: "VENDOR",
      },
    ]);
    // The phone step appears only after the save has read the user again, so that read is the last
    // request here.
    expect(edge.paths().slice(-1)).toEqual([USER]);
    expect(screen.getByText("Help us keep Ostrell safe")).toBeOnTheScreen();
    expect(screen.getByText("I agree to receive text messages from Ostrell about my rentals.")).toBeOnTheScreen();
    expect(answer.calls).toBe(0);

    await sendNumber("+12025550123");
    await enterCode("1234");
    await waitFor(() => expect(answer.value).toBe(true));
    expect(events()).toEqual([
      ["authentication:contact_verification_start", "social"],
      ["authentication:contact_verification_complete", "social"],
      ["authentication:contact_verification_start", "phone"],
      ["authentication:contact_verification_complete", "phone"],
    ]);
  });

  it("show a blurred name's error alone, and the missing other text under its own field", async () => {
    const edge = backend({ needSocialSignupDetails: true });
    renderGate(edge.account);
    await runGate();
    const firstName = await screen.findByTestId("firstName-input");
    fireEvent.changeText(firstName, "");
    fireEvent(firstName, "blur");
    // Both selects are still empty at this point, so a single message shows that the blur marked
    // nothing but the first name.
    expect(screen.getAllByText("Required")).toHaveLength(1);
    fireEvent.changeText(firstName, "Hugo");
    expect(screen.queryByText("Required")).toBeNull();

    choose(0, "OTHER");
    choose(1, "CUSTOMER");
    press("Submit");
    // The names are filled and both selects have a choice, so the one message left must belong to
    // the other text.
    expect(screen.getAllByText("Required")).toHaveLength(1);
    // the smallest box around the other field that holds the message holds no select
    let otherField = screen.getByTestId("signupReferrerOther-frame");
    // Climbs from the input's frame until the message is inside. Had the message been drawn under
    // a select, the climb would end in a box that also holds a picker.
    while (otherField.parent && !within(otherField).queryByText("Required")) otherField = otherField.parent;
    expect(within(otherField).queryAllByTestId("android_picker")).toEqual([]);
    expect(edge.bodiesTo(SOCIAL)).toEqual([]);
  });
});

describe("the modal", () => {
  // Opens through the store and not through the gate, so no promise waits and the test can pass
  // its own completion, or none.
  const open = (type: HasAccessType, onComplete?: (outcome: string) => void) =>
    act(() => useContactVerificationModalStore.getState().open(type, onComplete));
  const close = () => act(() => useContactVerificationModalStore.getState().close());

  it("keeps its step between openings of one type and starts again when the type changes", async () => {
    const edge = backend({ needSocialSignupDetails: true });
    renderGate(edge.account);
    open(HasAccessType.SOCIAL);
    fireEvent.changeText(await screen.findByTestId("firstName-input"), "Hugo");
    act(() => fireEvent(screen.getAllByTestId("android_picker")[0], "valueChange", "FRIEND", 1));
    act(() => fireEvent(screen.getAllByTestId("android_picker")[1], "valueChange", "VENDOR", 1));
    press("Submit");
    await screen.findByLabelText("Telephone input");

    // Closing lowers the open flag and keeps the type, so opening with the same type again finds
    // the phone step where it was left.
    close();
    expect(modal()).toBeNull();
    open(HasAccessType.SOCIAL);
    expect(await screen.findByLabelText("Telephone input")).toBeOnTheScreen();
    expect(screen.getByText("Help us keep Ostrell safe")).toBeOnTheScreen();

    open(HasAccessType.GENERIC);
    expect(await screen.findByText("Verify your mobile number")).toBeOnTheScreen();
    // The detour through another type has dropped the old step: the social form comes first again,
    // even though the backend no longer marks its details as needed.
    open(HasAccessType.SOCIAL);
    expect(await screen.findByTestId("firstName-input")).toBeOnTheScreen();
  });

  // Emits the device event that React Native's BackHandler listens to on Android.
  const pressBack = () => act(() => DeviceEventEmitter.emit("hardwareBackPress"));
  it.each([
    ["the close icon", () => fireEvent.press(screen.getByLabelText("Close"))],
    ["the back button", pressBack],
    [
      "the cancel of the order question",
      () => {
        fireEvent.press(screen.getByLabelText("Close"));
        answerAlert("Yes, cancel");
      },
    ],
  ])("closed by %s, reports dismissed once and the gate answers false", async (name, closeModal) => {
    // With an order intent set, the close icon asks through the native alert first, and this row's
    // closeModal answers it. The intent must be in place before the modal is closed.
    if (name.includes("order")) useFlowIntentStore.getState().setFlowIntent(FlowIntent.ORDER);
    const edge = backend();
    renderGate(edge.account);
    const answer = await runGate();
    await screen.findByLabelText("Telephone input");
    closeModal();
    await waitFor(() => expect(answer.value).toBe(false));
    expect(useContactVerificationModalStore.getState().isOpen).toBe(false);
    expect(modal()).toBeNull();
    expect(answer.calls).toBe(1);
  });

  it("never reports a code verified after the user closed it", async () => {
    let answerCheck = (_response: Response) => {};
    const edge = backend({}, { verify: () => new Promise((resolve) => (answerCheck = resolve)) });
    renderGate(edge.account);
    const onComplete = jest.fn();
    open(HasAccessType.GENERIC, onComplete);
    await sendNumber("+447911123456");
    await enterCode("1234");
    await waitFor(() => expect(edge.bodiesTo(VERIFY)).toHaveLength(1));
    fireEvent.press(screen.getByLabelText("Close"));
    await act(async () => answerCheck(json({ success: true })));
    // Waits until the late success has got as far as reading the user, so that a second report
    // would have had its chance to arrive.
    await waitFor(() => expect(edge.paths().at(-1)).toBe(USER));
    // Closing has already used up the pending completion, which is cleared before it is called, so
    // the later success finds nothing to report to.
    expect(onComplete.mock.calls).toEqual([["dismissed"]]);
  });
});

describe("failures", () => {
  // Carries texts for the user, which the dialog shows as they are. The bare error below has none
  // and leads to the generic texts.
  const serverError = json(
    { message: "down", error: { code: "X", messagesToUser: { title: "No texts", msg: "Try later" } } },
    500,
  );
  const bareError = json({ message: "down", error: { code: "X" } }, 500);

  it.each([
    [
      "sending the code, with the server's texts",
      { sendCode: () => serverError },
      async () => sendNumber("+447911123456"),
      "enter_phone_number",
      ["No texts", "Try later"],
    ],
    [
      "checking the code, with the generic texts",
      { verify: () => bareError },
      async () => {
        await sendNumber("+447911123456");
        await enterCode("1234");
      },
      "verify_phone_number",
      ["Something went wrong", "Please try again in a moment. If the problem continues, get in touch with us."],
    ],
  ])("%s: a crash report, the fail event and a dialog without retry", async (_name, answers, walk, step, texts) => {
    const edge = backend({}, answers);
    renderGate(edge.account);
    await runGate();
    await walk();
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText("Yes")).toBeNull();
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(events().at(-1)).toEqual(["authentication:contact_verification_fail", step]);
    // A failure doesn't end the verification: the modal stays open, and the user can try the same
    // step again.
    expect(useContactVerificationModalStore.getState().isOpen).toBe(true);
    press("OK");
  });

  it("saving the social details: a crash report and the fail event, nothing shown, the form as it was", async () => {
    const edge = backend({ needSocialSignupDetails: true }, { social: () => serverError });
    renderGate(edge.account);
    await runGate();
    await screen.findByTestId("firstName-input");
    act(() => fireEvent(screen.getAllByTestId("android_picker")[0], "valueChange", "FRIEND", 1));
    act(() => fireEvent(screen.getAllByTestId("android_picker")[1], "valueChange", "VENDOR", 1));
    press("Submit");
    // This failure puts no message on the screen, so the test waits for the crash report before it
    // looks at anything else.
    await waitFor(() => expect(captureException).toHaveBeenCalledTimes(1));
    expect(events().at(-1)).toEqual(["authentication:contact_verification_fail", "enter_social_info"]);
    // The server did send this title, so its absence shows that the form holds back even texts
    // meant for the user.
    expect(screen.queryByText("No texts")).toBeNull();
    expect(await screen.findByText("Submit")).toBeOnTheScreen();
    expect(screen.getByTestId("firstName-input").props.value).toBe("Hugo");
  });
});
