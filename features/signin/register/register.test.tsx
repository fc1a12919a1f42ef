/*
 * Tests the register form from its pure helpers up to whole sign-ups for two brands. The device,
 * browser, router and challenge modules are mocked, while a fake backend answers by path and keeps
 * the requests, so a test fills in the form, presses its buttons and then reads what was sent,
 * recorded and reported. Trevaro has one step with a phone number; Ostrell has three steps and a
 * challenge before the register request. Mocks and spies are shared at module level, so the call
 * counts depend on each test starting from none.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import RNPickerSelect from "react-native-picker-select";

import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import { openInAppBrowser } from "@/core/browser";
import { Brand, Country } from "@/core/enums";
import { renderWithHosts } from "@/testing/hosts";
import en from "@/translations/catalogues/en.json";
import { setupTranslate } from "@/translations/translate";

import { challenge, CHALLENGE_TOKEN } from "../recaptcha/testing";
import { watchSignupEdges } from "../testing";

import { fields, intentOptions, referrerOptions, validateEmail } from "./fields";
import { FOCUS_DELAY_MS, RegisterForm, validateStep } from "./RegisterForm";
import { Terms } from "./Terms";

jest.mock("@/core/analytics/sdk", () => ({ useAnalyticsSdkClient: jest.fn() }));
// Only the opening call is replaced, so that a test can read the address it was given; the rest of
// the module stays real.
jest.mock("@/core/browser", () => ({ ...jest.requireActual("@/core/browser"), openInAppBrowser: jest.fn() }));
/**
 * The name has to begin with "mock": Jest lifts the `jest.mock` calls above the imports and
 * refuses factories that use other outer variables. The factory below reads it only when
 * `useRouter` is called, by which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => ({ push: mockPush }),
  usePathname: () => "/",
}));
// The device edges: the photo library and the local file read.
jest.mock("@/ui/imagePicker", () => {
  const actual = jest.requireActual("@/ui/imagePicker");
  // Required inside the factory, because the lifted factory can't use the file's own imports.
  const { Pressable, Text } = jest.requireActual("react-native");
  return {
    ...actual,
    // One press hands over a fixed PNG at once, with no system picker in between. Its type is what
    // the upload test later expects as Content-Type.
    ProfileImageUploader: ({ onImagePicked }: { onImagePicked: (asset: unknown) => void }) => (
      <Pressable
        role="button"
        aria-label="Pick photo"
        onPress={() => onImagePicked({ uri: "file:///photo.png", filename: "photo.png", mimeType: "image/png" })}
      >
        <Text>Pick photo</Text>
      </Pressable>
    ),
  };
});
jest.mock("@/core/media", () => ({
  ...jest.requireActual("@/core/media"),
  fetchFileFromUri: jest.fn(async () => ({ type: "image/png", size: 3 })),
}));
// The same module that `challenge` is imported from, so a test that changes its answer changes the
// one the form gets.
jest.mock("../recaptcha", () => jest.requireActual("../recaptcha/testing"));

const { analytics, captureException } = watchSignupEdges();
const t = setupTranslate(en, Brand.TREVARO);

// The event tracker's stub prints one line per registration.
let trackerLines: jest.SpyInstance;
// The spy is made again before each test, so the real `console.log` has to come back after each
// one.
afterEach(() => trackerLines.mockRestore());

beforeEach(() => {
  trackerLines = jest.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("validateEmail", () => {
  // The third and fourth rows mark the edges of the domain: no Swedish letter in the ending, and
  // at least one character before the dot. The apostrophe row shows that the set before the @ is
  // narrower than what mail standards allow.
  it.each([
    ["anna.berg+x@example.se", undefined],
    ["åsa@höganäs.example", undefined],
    ["user@x.sö", "That doesn't look like a valid email address."],
    ["user@.se", "That doesn't look like a valid email address."],
    ["o'brien@x.se", "That doesn't look like a valid email address."],
    ["", "Enter your email address."],
  ])("%s gives %s", (value, message) => {
    expect(validateEmail(value, t)).toBe(message);
  });
});

describe("the step validation", () => {
  // Shorter steps put together by hand instead of taken from `registerSteps`. The referrer select
  // has no options at all, yet "OTHER" still demands its text below, so the rule goes by the value
  // and not by the list.
  const trevaro = [fields.email(), fields.phoneNumber(), fields.signupReferrer([]), fields.signupReferrerOther()];
  const ostrell = [fields.email(), fields.password(), fields.confirmPassword()];
  // The columns are the title, the fields of the step, the values so far, whether the phone number
  // is valid, and the errors expected. The last row shows that the address is checked even on a
  // step without an email field.
  it.each([
    ["an empty phone number is required", trevaro, { email: "a@b.se" }, false, { phoneNumber: "Required" }],
    [
      "an invalid phone number",
      trevaro,
      { email: "a@b.se", phoneNumber: "+4670" },
      false,
      { phoneNumber: "Enter a valid mobile number." },
    ],
    [
      "an other referrer needs its text",
      trevaro,
      { email: "a@b.se", phoneNumber: "+46701234567", signupReferrer: "OTHER" },
      true,
      { signupReferrerOther: "Required" },
    ],
    [
      "an empty confirmation is required",
      ostrell,
      { email: "a@b.se", password: "x" },
      true,
      { confirmPassword: "Required" },
    ],
    [
      "passwords that differ",
      ostrell,
      { email: "a@b.se", password: "x", confirmPassword: "y" },
      true,
      { confirmPassword: "The passwords don't match." },
    ],
    [
      "an invalid address on another step",
      [fields.firstName()],
      { email: "a@b", firstName: "A" },
      true,
      { email: "That doesn't look like a valid email address." },
    ],
  ])("%s", (_name, stepFields, values, phoneValid, errors) => {
    // The whole error object is compared, so a message too many fails a row just as a missing one
    // does.
    expect(validateStep(stepFields, values, phoneValid, t)).toEqual(errors);
  });
});

describe("the option lists", () => {
  it("adds the untranslated last referrer for Ostrell only", () => {
    expect(referrerOptions(Brand.TREVARO, t).map((option) => option.value)).toEqual([
      "BLOCKET",
      "FRIEND",
      "NEWSPAPER",
      "TRAINS",
      "OTHER",
    ]);
    expect(referrerOptions(Brand.OSTRELL, t).at(-1)).toEqual({ value: "HIYACAR", name: "Hiyacar" });
  });

  it("orders the intents by the random source, every order reachable", () => {
    const orders = new Set<string>();
    // Three options take two draws. The first picks floor(a * 3), so 0, 0.4 and 0.9 give 0, 1 and
    // 2; the second picks floor(b * 2), so 0 and 0.9 give 0 and 1. That makes 3 * 2 = 6 paths for
    // the 3! = 6 possible orders, and a set of size 6 proves that no two paths end in the same
    // order.
    for (const a of [0, 0.4, 0.9]) {
      for (const b of [0, 0.9]) {
        const draws = [a, b];
        orders.add(
          intentOptions(t, () => draws.shift() ?? 0)
            .map((option) => option.value)
            .join(","),
        );
      }
    }
    expect(orders.size).toBe(6);
  });
});

/**
 * `status` and `body` shape the answer to the register call, `signIn` and `upload` are the
 * statuses of the calls after it. What is left out succeeds.
 */
type Register = { status?: number; body?: unknown; signIn?: number; upload?: number };

/** The backend edge of a register: register, the password grant, and the profile photo's calls. */
function backend({
  status = 200,
  body = { username: "user-9", password: "once" },
  signIn = 200,
  upload = 200,
}: Register = {}) {
  // Routes by path alone, ignoring host, method and query. The presigned address has the path
  // "/p", which is how the upload itself is recognised further down. Any path not listed gets an
  // empty object, which is enough for the final profile-image call.
  return fakeBackend((request: SentRequest) => {
    const path = new URL(request.url).pathname;
    if (path === "/api/v4/user/register") return json(body, status);
    if (path === "/api/token")
      return signIn === 200 ? json({ refresh_token: "fresh" }) : json({ message: "no" }, signIn);
    if (path === "/api/v1/account/current/presigned-url")
      return json({ url: "https://uploads.test/p?sig=1", filename: "p" });
    if (path === "/p") return json(null, upload);
    return json({});
  });
}

const calls = (requests: SentRequest[], path: string) =>
  requests.filter((request) => new URL(request.url).pathname === path);
/**
 * Reads the first register request only. Without one the text "null" is parsed, so a comparison
 * fails with a readable difference instead of a parse error.
 */
const registerBody = (requests: SentRequest[]) =>
  JSON.parse(calls(requests, "/api/v4/user/register")[0]?.body ?? "null");

const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`${name}-input`), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
const pickers = () => screen.getAllByTestId("android_picker");
/** The next field takes the focus after a delay: let it land inside act, before the test goes on. */
const focusLanded = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, FOCUS_DELAY_MS)));

/**
 * The email arrives as a prop, so a test has to enter just the phone number to make the form
 * valid.
 */
function renderTrevaro(onSubmit = jest.fn()) {
  renderWithHosts(<RegisterForm method="email" email="new@example.se" onSubmit={onSubmit} />, {
    context: { brand: Brand.TREVARO, country: Country.SWEDEN },
    errorRoad: true,
  });
  return onSubmit;
}

describe("the Trevaro register form", () => {
  it("registers with every touched value but the photo, a stale other-referrer text included, then uploads the photo", async () => {
    const { all } = backend();
    const onSubmit = renderTrevaro();
    press("Pick photo");
    fireEvent.changeText(screen.getByLabelText("Telephone input"), "+46701234567");
    // The second picker on the page is the referrer one. Choosing "OTHER" brings up the text field
    // that the next line types into.
    act(() => fireEvent(pickers()[1], "valueChange", "OTHER", 5));
    type("signupReferrerOther", "A podcast");
    // Moving away from "OTHER" hides the text field but keeps what was typed, which is why the
    // body below still holds "A podcast".
    act(() => fireEvent(pickers()[1], "valueChange", "FRIEND", 2));
    expect(screen.queryByTestId("signupReferrerOther-input")).toBeNull();
    press("Create account");

    // `onSubmit` comes last, after the photo's calls, so once it has run the list of requests is
    // complete.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    const requests = all();
    // An exact comparison: the photo isn't in the body, and neither is the intent, which was never
    // touched. Only the end of the phone number is matched, leaving its prefix open.
    expect(registerBody(requests)).toEqual({
      email: "new@example.se",
      phoneNumber: expect.stringMatching(/701234567$/),
      signupReferrer: "FRIEND",
      signupReferrerOther: "A podcast",
      brand: "trevaro",
      language: "en",
    });
    expect(calls(requests, "/p")[0]?.headers["Content-Type"]).toBe("image/png");
    expect(JSON.parse(calls(requests, "/api/v4/my/user/profile-image")[0]?.body ?? "null")).toEqual({ filename: "p" });
    expect(analytics.capture.mock.calls.map(([event]) => event)).toEqual([
      "authentication:signup_start",
      "authentication:signup_complete",
    ]);
    expect(trackerLines.mock.calls).toEqual([["not implemented: trackEvent(User registered,)"]]);
  });

  it("completes without the photo when its upload fails, with one crash report", async () => {
    const { all } = backend({ upload: 500 });
    const onSubmit = renderTrevaro();
    press("Pick photo");
    fireEvent.changeText(screen.getByLabelText("Telephone input"), "+46701234567");
    press("Create account");
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The failed upload ends the photo's part before the file name is sent, but the account
    // already exists, so the form completes all the same.
    expect(calls(all(), "/api/v4/my/user/profile-image")).toEqual([]);
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  it("stops at the empty phone number without a request", async () => {
    const { all } = backend();
    const onSubmit = renderTrevaro();
    press("Create account");
    expect(await screen.findByText("Required")).toBeOnTheScreen();
    // The email is filled in from the prop, so the missing phone number alone is what holds the
    // request back.
    expect(calls(all(), "/api/v4/user/register")).toEqual([]);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The last row has no text to look for; it checks just the report, the event and the second try.
  it.each([
    [
      "the backend's field errors under their fields",
      { status: 400, body: { message: "Invalid", error: { code: "INVALID_MODEL" }, modelState: { email: "Taken" } } },
      "Taken",
    ],
    [
      "another backend failure's title on top",
      { status: 400, body: { message: "Bad", error: { code: "X", messagesToUser: { title: "Try later", msg: "m" } } } },
      "Try later",
    ],
    ["a failed sign-in after the register", { signIn: 400 }, undefined],
  ])("shows %s, reports it and lets the user submit again", async (_name, answer, message) => {
    // The same answer serves every request, so the second press fails like the first. What shows
    // that the form is usable again is the second register request.
    const { all } = backend(answer);
    const onSubmit = renderTrevaro();
    fireEvent.changeText(screen.getByLabelText("Telephone input"), "+46701234567");
    press("Create account");
    await waitFor(() => expect(captureException).toHaveBeenCalledTimes(1));
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(analytics.capture.mock.calls.at(-1)?.[0]).toBe("authentication:signup_fail");

    // This holds for the failed sign-in too: pressing again repeats the register call, not just
    // the sign-in.
    press("Create account");
    await waitFor(() => expect(calls(all(), "/api/v4/user/register")).toHaveLength(2));
  });
});

describe("the Ostrell register form", () => {
  function renderOstrell(onSubmit = jest.fn()) {
    renderWithHosts(<RegisterForm method="email" email="cleo@example.com" onSubmit={onSubmit} />, {
      context: { brand: Brand.OSTRELL, country: Country.UNITED_KINGDOM },
      errorRoad: true,
    });
    return onSubmit;
  }

  // Fills in the required fields of the first two steps and stops on the third, with nothing
  // chosen there. The email again comes from the prop.
  async function walkToLastStep() {
    type("password", "secret-1");
    type("confirmPassword", "secret-1");
    press("Next");
    type("firstName", "Cleo");
    type("lastName", "Hart");
    press("Next");
    await screen.findByText("Create account");
    // Without this wait the delayed focus would fire in the middle of whatever the calling test
    // does next.
    await focusLanded();
  }

  it("walks three steps, opening the last step's first picker, and registers with the challenge's token", async () => {
    // Spied on the prototype because the pickers don't exist yet. The spy still runs the real
    // method, and its `contexts` hold the picker of each call, so its items tell which one was
    // opened.
    const opened = jest.spyOn(RNPickerSelect.prototype, "togglePicker");
    const { all } = backend();
    const onSubmit = renderOstrell();
    await walkToLastStep();
    // The last step opens its first picker, the referrer one, once.
    expect(opened.mock.contexts.map((picker: RNPickerSelect) => picker.props.items.map((item) => item.value))).toEqual([
      expect.arrayContaining(["FRIEND", "OTHER"]),
    ]);
    opened.mockRestore();
    press("Create account");
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The confirmation is sent along with the password. Opening the referrer picker without
    // choosing leaves no referrer key in the body.
    expect(registerBody(all())).toEqual({
      email: "cleo@example.com",
      password: "secret-1",
      confirmPassword: "secret-1",
      firstName: "Cleo",
      lastName: "Hart",
      brand: "ostrell",
      language: "en",
      reCaptchaToken: CHALLENGE_TOKEN,
    });
  });

  it("leaves the form as it was when the challenge gives no token", async () => {
    // Applies to the next challenge only; later ones give the usual token again.
    challenge.mockResolvedValueOnce("");
    const { all } = backend();
    renderOstrell();
    await walkToLastStep();
    press("Create account");
    await waitFor(() => expect(challenge).toHaveBeenCalledTimes(1));
    expect(calls(all(), "/api/v4/user/register")).toEqual([]);
    // Not even the start event is recorded, so the form must have its token before it counts a
    // sign-up as started.
    expect(analytics.capture).not.toHaveBeenCalled();
  });

  it("keeps a field error of the first step until the user goes back", async () => {
    // The error belongs to the email field of the first step, while the user stands on the third.
    backend({ status: 400, body: { message: "Invalid", error: { code: "X" }, modelState: { email: "Taken" } } });
    renderOstrell();
    await walkToLastStep();
    press("Create account");
    await waitFor(() => expect(captureException).toHaveBeenCalledTimes(1));
    expect(screen.queryByText("Taken")).toBeNull();
    // Two presses lead from the third step back to the first, where the kept error shows.
    press("Back");
    press("Back");
    expect(screen.getByText("Taken")).toBeOnTheScreen();
  });
});

describe("the terms lines", () => {
  // Each row brings its own check, because a route ends in the router mock and a web address in
  // the browser mock. The route is matched by its ending, so a prefix may come before it.
  it.each([
    ["/tos", () => expect(mockPush).toHaveBeenCalledWith(expect.stringMatching(/\/tos$/))],
    [
      "https://stripe.com/gb/connect-account/legal",
      () => expect(openInAppBrowser).toHaveBeenCalledWith("https://stripe.com/gb/connect-account/legal"),
    ],
  ])("opens %s", (target, check) => {
    renderWithHosts(<Terms target={target} text="Terms" />);
    press("Terms");
    check();
  });

  it("points the payout terms at the context country's page", async () => {
    backend();
    // The country in the context decides the address: Norway gives "/no/", whatever the language
    // of the text pressed below.
    renderWithHosts(<RegisterForm method="email" onSubmit={jest.fn()} />, {
      context: { brand: Brand.TREVARO, country: Country.NORWAY },
      errorRoad: true,
    });
    press("I accept the payment provider's terms for receiving payouts.");
    expect(openInAppBrowser).toHaveBeenCalledWith("https://stripe.com/no/connect-account/legal");
  });
});
