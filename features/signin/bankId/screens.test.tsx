/*
 * Drives the e-ID sign-in screens from button press to final view, with the network, clock, app
 * links and in-app browser all under the tests' hand. Most tests render through `renderEid`, whose
 * fake backend plays a list of poll answers in turn, then press a button and move the fake clock
 * with `wait`. Because the protocol pauses 1000 ms between polls, each further second brings the
 * next answer. Results are read from three places: the text on screen, the statuses passed to
 * `onStatusUpdate`, and the captured analytics events. The mocks are shared by the whole module,
 * so `beforeEach` has to reset them.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { openURL } from "expo-linking";
import { dismissBrowser, openBrowserAsync, WebBrowserResultType } from "expo-web-browser";
import QRCode from "react-native-qrcode-svg";

import { recordAnalytics } from "@/core/analytics/testing";
import { Brand, Country } from "@/core/enums";
import { renderWithHosts } from "@/testing/hosts";

import { BankId } from "../BankId";
import { LoginOption, LoginStatus } from "../loginModalStore";
import { BankIdQrCode } from "./BankIdQrCode";
import { QrCode } from "./QrCode";
import { TIMES_TO_POLL } from "./protocol";
import {
  eidBackend,
  type EidAnswers,
  failure,
  mockAppState,
  NEW_PERSON_COMPLETION,
  NORWEGIAN_START,
  pending,
  progress,
} from "./testing";

jest.mock("@/core/analytics/sdk", () => ({ useAnalyticsSdkClient: jest.fn() }));
jest.mock("expo-router", () => ({ ...jest.requireActual("expo-router"), usePathname: () => "/rentals" }));
jest.mock("expo-linking", () => ({ ...jest.requireActual("expo-linking"), openURL: jest.fn() }));
// The real module is spread in first so that `WebBrowserResultType` keeps its real values; only
// the two functions that would touch a browser are replaced.
jest.mock("expo-web-browser", () => ({
  ...jest.requireActual("expo-web-browser"),
  openBrowserAsync: jest.fn(),
  dismissBrowser: jest.fn(),
}));

const analytics = recordAnalytics();
/**
 * Reduces each capture to its name and method, so a test can compare the whole sequence of events
 * and also notice one that should not be there.
 */
const events = () => analytics.capture.mock.calls.map(([event, properties]) => [event, properties?.method]);
const onStatusUpdate = jest.fn();
const statuses = () => onStatusUpdate.mock.calls.map(([status]) => status);

const SWEDISH_LINK_PREFIX = "https://app.bankid.com/?autostarttoken=";

/**
 * Brand and country stay Trevaro and Sweden for every login method, including the Norwegian,
 * Danish and Finnish ones. The backend is installed before the render, so it is in place for the
 * first request.
 */
function renderEid(loginMethod: LoginOption, answers: EidAnswers = {}) {
  const backend = eidBackend(answers);
  const view = renderWithHosts(<BankId loginMethod={loginMethod} onStatusUpdate={onStatusUpdate} />, {
    context: { brand: Brand.TREVARO, country: Country.SWEDEN },
    errorRoad: true,
  });
  return { backend, ...view };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Advances the fake clock and lets promise callbacks run in between. `wait(0)` therefore delivers
 * the start and the first poll answer without reaching the 1000 ms pause's end.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * No real layout happens in a test, so the width has to be reported by hand before the QR code
 * gets a size.
 */
const measure = (width: number) =>
  fireEvent(screen.getByTestId("bankid-qr-code"), "layout", { nativeEvent: { layout: { width, height: 0 } } });
/** The size the QR code is drawn at, read off its drawing. */
const qrSize = () =>
  screen.getByTestId("bankid-qr-code").findAll((node) => node.props.width !== undefined)[0]?.props.width;

/**
 * Silences the progress line that the protocol logs for each poll answer it takes no action on.
 */
let progressLines: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Polling waits for the foreground before each request, so without an active app state the
  // attempts would not get as far as their first poll.
  mockAppState("active");
  progressLines = jest.spyOn(console, "log").mockImplementation(() => undefined);
  onStatusUpdate.mockClear();
  // `mockReset` also drops implementations, which `mockClear` would keep. Some tests below install
  // a browser that stays open, and that must not carry over into the next test.
  jest.mocked(openURL).mockReset().mockResolvedValue(true);
  jest.mocked(openBrowserAsync).mockReset().mockResolvedValue({ type: WebBrowserResultType.OPENED });
  jest.mocked(dismissBrowser).mockReset().mockResolvedValue({ type: WebBrowserResultType.DISMISS });
});

afterEach(() => {
  // Runs leftover poll pauses while the fake clock is still installed. Only timers already pending
  // are run, so a loop that schedules another pause cannot keep this going.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  progressLines.mockRestore();
});

describe("BankIdQrCode", () => {
  // The rows cover both sides of the size limit: a 390 wide box is capped at 300, while a 260 wide
  // box is filled.
  it.each([
    [390, 300],
    [260, 260],
  ])("in a box %i wide is drawn %i wide, and not before the box is measured", (width, size) => {
    renderWithHosts(<BankIdQrCode data="bankid.abc.1" />);
    expect(qrSize()).toBeUndefined();
    measure(width);
    expect(qrSize()).toBe(size);
  });

  it("draws the same cells as the renderer's own component", () => {
    const paths = () =>
      screen.UNSAFE_root.findAll((node) => typeof node.props.d === "string").map((node) => node.props.d);
    const ours = renderWithHosts(<QrCode data="bankid.abc.1" size={240} />);
    const drawn = paths();
    // The first drawing has to go before the second is rendered, as `paths` reads whatever tree is
    // currently on screen.
    ours.unmount();
    renderWithHosts(<QRCode value="bankid.abc.1" size={240} />);
    // Guards the comparison below: if neither component drew a path, two empty sets would be equal
    // and the test would pass without checking anything.
    expect(drawn[0]).toMatch(/^M0 /);
    // Sets are compared because the same path can be found on several nodes of the tree, and the
    // two components may nest them differently.
    expect(new Set(paths())).toEqual(new Set(drawn));
  });
});

describe("Swedish BankID", () => {
  // The four answers arrive at 0, 1000, 2000 and 3000 ms: a code, a pending answer without one,
  // the signing notice, and the completion.
  it("on another device redraws the QR code with each poll, a spinner for none, then signs in", async () => {
    const { backend } = renderEid(LoginOption.BANKID_SWEDEN, {
      collects: [pending("qr-1"), pending(""), progress("USER_SIGN"), progress("COMPLETE")],
    });
    press("Use BankID on another device");
    await wait(0);
    expect(screen.getByText("Open the BankID app on your other device and scan the QR code.")).toBeOnTheScreen();
    measure(390);
    expect(qrSize()).toBe(300);
    await wait(1000);
    expect(screen.getByTestId("bankid-spinner")).toBeOnTheScreen();
    expect(screen.queryByTestId("bankid-qr-code")).toBeNull();
    await wait(1000);
    expect(screen.getByText("Waiting for you to sign in with the BankID app…")).toBeOnTheScreen();
    await wait(1000);
    expect(statuses().at(-1)).toBe(LoginStatus.COMPLETED);
    // How often the started status is reported does not matter here, only that nothing else comes
    // before the completed one.
    expect(new Set(statuses().slice(0, -1))).toEqual(new Set([LoginStatus.STARTED]));
    expect(events()).toEqual([
      ["authentication:login_start", "bankid_sweden"],
      ["authentication:login_complete", "bankid_sweden"],
    ]);
    // The token grant is the last request of a sign-in: it follows the completion call, which
    // supplies the credentials for it.
    expect(backend.paths().at(-1)).toBe("/api/token");
    expect(openURL).not.toHaveBeenCalled();
  });

  it("on this device opens BankID once for three pending polls, and Cancel ends on the cancelled line", async () => {
    renderEid(LoginOption.BANKID_SWEDEN, { collects: [pending("qr")] });
    press("Open BankID");
    // Polls go out at 0, 1000 and 2000 ms. Each yields another open event on top of the one sent
    // before polling, yet the app may be opened only for the first.
    await wait(2500);
    expect(openURL).toHaveBeenCalledTimes(1);
    // The prefix is escaped so that its dots, slashes and question mark match literally. The 36
    // characters after it are the start's auto-start token, followed by the encoded way back to
    // `/rentals`.
    expect(jest.mocked(openURL).mock.calls[0][0]).toMatch(
      new RegExp(`^${SWEDISH_LINK_PREFIX.replace(/[.?/]/g, "\\$&")}[0-9a-f-]{36}&redirect=trevaro%3A%2F%2F%2Frentals$`),
    );
    press("Cancel");
    // The cancel falls at 2500 ms, inside a pause that lasts until 3000 ms. The polling loop
    // checks the signal only after that pause, and the closing cancel event follows.
    await wait(1000);
    expect(screen.getByText("The sign-in was cancelled in BankID.")).toBeOnTheScreen();
    expect(statuses().at(-1)).toBe(LoginStatus.NOT_STARTED);
    expect(openURL).toHaveBeenCalledTimes(1);
    // A cancel is not a failure, so no `login_fail` event may follow the start.
    expect(events()).toEqual([["authentication:login_start", "bankid_sweden"]]);
  });

  it("shows the register form with the person's names", async () => {
    renderEid(LoginOption.BANKID_SWEDEN, { collects: [progress("COMPLETE")], completion: NEW_PERSON_COMPLETION });
    press("Use BankID on another device");
    await wait(0);
    expect(statuses().at(-1)).toBe(LoginStatus.REGISTER);
    expect(screen.getByText("Kari Nilsen")).toBeOnTheScreen();
  });

  it("drops what arrives once the screen has gone", async () => {
    // Assigned when the poll goes out, so it can be called only after the `wait(0)` below.
    let answer!: (response: Response) => void;
    const { unmount } = renderEid(LoginOption.BANKID_SWEDEN, {
      collects: [() => new Promise<Response>((resolve) => (answer = resolve))],
    });
    press("Open BankID");
    await wait(0);
    const reported = statuses().length;
    unmount();
    // The poll is answered after the unmount. By then the attempt's signal is aborted and its hook
    // no longer counts as mounted, so the event is dropped.
    await act(async () => answer(pending("qr-1")));
    await wait(2000);
    expect(statuses()).toHaveLength(reported);
    // The one call comes from the open event sent before the first poll, not from the late answer.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe("failures", () => {
  // The rows fail at three different points: the start request, a poll, and the check of the page
  // address before the browser opens. The failing start is a function because a plain object would
  // be sent as a successful JSON answer.
  it.each([
    [
      "Swedish BankID, its start",
      LoginOption.BANKID_SWEDEN,
      "Open BankID",
      { start: () => failure() },
      "bankid_sweden",
    ],
    [
      "Danish MitID, a poll",
      LoginOption.MITID_DENMARK,
      "Log in",
      { start: NORWEGIAN_START, collects: [failure()] },
      "mitid_denmark",
    ],
    [
      "Finnish bank login, a page that is not https",
      LoginOption.FTN_FINLAND,
      "Log in",
      { start: { ...NORWEGIAN_START, bankidLoginUrl: "intent://eid#Intent;end" } },
      "ftn_finland",
    ],
  ])("%s: the start view with the error line", async (_name, option, button, answers: EidAnswers, method) => {
    renderEid(option, answers);
    press(button);
    await wait(1000);
    expect(screen.getByText("We couldn't sign you in. Please try again.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: button })).toBeOnTheScreen();
    expect(statuses().at(-1)).toBe(LoginStatus.NOT_STARTED);
    expect(events()).toEqual([
      ["authentication:login_start", method],
      ["authentication:login_fail", method],
    ]);
    // The address is refused before the event that opens the window is yielded, so the browser
    // must stay untouched.
    if (option === LoginOption.FTN_FINLAND) expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  it("ends after the last poll as a failure, the browser closed", async () => {
    const { backend } = renderEid(LoginOption.BANKID_NORWAY, { start: NORWEGIAN_START, collects: [pending()] });
    press("Log in");
    // The hundred polls go out from 0 to 99,000 ms, so 100,000 ms covers the whole attempt with
    // its final pause.
    await wait(TIMES_TO_POLL * 1000);
    expect(backend.collectTimes()).toHaveLength(TIMES_TO_POLL);
    expect(screen.getByText("We couldn't sign you in. Please try again.")).toBeOnTheScreen();
    expect(statuses().at(-1)).toBe(LoginStatus.NOT_STARTED);
    // No final event arrives when the polls run out, so this path has to close the provider's page
    // as well.
    expect(dismissBrowser).toHaveBeenCalledTimes(1);
    expect(events().at(-1)).toEqual(["authentication:login_fail", "bankid_norway"]);
  });
});

describe("the other e-IDs", () => {
  it("Norway: the provider's page, then the register form without names that registers with the token", async () => {
    // The browser ends with "dismiss" when the app closes it, as iOS reports.
    jest.mocked(openBrowserAsync).mockImplementation(
      () =>
        new Promise((resolve) =>
          jest.mocked(dismissBrowser).mockImplementation(async () => {
            // Settles the promise that `openBrowserAsync` returned, so the screen sees its own
            // closing of the page as a browser result. It must not take that for a cancel by the
            // person, which the check for the cancelled line covers.
            resolve({ type: WebBrowserResultType.DISMISS });
            return { type: WebBrowserResultType.DISMISS };
          }),
        ),
    );
    const { backend } = renderEid(LoginOption.BANKID_NORWAY, {
      start: NORWEGIAN_START,
      completion: NEW_PERSON_COMPLETION,
    });
    press("Log in");
    await wait(0);
    expect(openBrowserAsync).toHaveBeenCalledWith(NORWEGIAN_START.bankidLoginUrl, expect.anything());
    expect(screen.getByText("Follow the instructions in the new window to sign in.")).toBeOnTheScreen();
    // The default answers reach `COMPLETE` with the fourth poll at 3000 ms, so four seconds
    // include the completion.
    await wait(4000);
    expect(dismissBrowser).toHaveBeenCalledTimes(1);
    expect(statuses().at(-1)).toBe(LoginStatus.REGISTER);
    // The completion does carry these names; this screen's form is expected to leave them out.
    expect(screen.queryByText("Kari Nilsen")).toBeNull();
    expect(screen.queryByText("The sign-in was cancelled in BankID.")).toBeNull();

    fireEvent.changeText(screen.getByTestId("email-input"), "kari@example.no");
    fireEvent.changeText(screen.getByLabelText("Telephone input"), "+4791234567");
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    press("Create account");
    await wait(0);
    const register = backend.requests().find((request) => request.url.includes("/api/v4/user/register"));
    // The token comes from the start answer and travels with the register event into the form. If
    // no register request was sent, `"null"` parses to null and the assertion fails instead of the
    // parser.
    expect(JSON.parse(register?.body ?? "null")).toMatchObject({
      authenticationToken: "auth-no",
      email: "kari@example.no",
    });
    expect(events()).toContainEqual(["authentication:signup_start", "bankid_norway"]);
  });

  it("a browser closed by hand ends on the cancelled line", async () => {
    // Set once the screen opens the browser, and then settles that call with `CANCEL`, the result
    // that tells a person's closing from the app's own `DISMISS`.
    let closeByHand!: () => void;
    jest
      .mocked(openBrowserAsync)
      .mockImplementation(
        () => new Promise((resolve) => (closeByHand = () => resolve({ type: WebBrowserResultType.CANCEL }))),
      );
    renderEid(LoginOption.BANKID_NORWAY, { start: NORWEGIAN_START, collects: [pending()] });
    press("Log in");
    // Stops between the polls at 1000 and 2000 ms, so the wait after the closing is long enough
    // for the loop to notice the cancel.
    await wait(1500);
    await act(async () => closeByHand());
    await wait(1000);
    expect(screen.getByText("The sign-in was cancelled in BankID.")).toBeOnTheScreen();
    expect(statuses().at(-1)).toBe(LoginStatus.NOT_STARTED);
    expect(events()).toEqual([["authentication:login_start", "bankid_norway"]]);
  });
});
