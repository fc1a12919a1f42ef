/*
 * Checks the deprecation dialog through the shared deprecationState: notices are published before
 * or after rendering, and the screen is read for what they change. Links are tested both by
 * pressing the button and by calling openDeprecationLink directly. Linking.openURL and the crash
 * reporter are replaced by mocks, so nothing is really opened or reported. The state and the mock
 * calls outlive a test and are reset after each one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { type DeprecationData, deprecationState } from "@/core/api";
import { renderWithHosts } from "@/testing/hosts";

import { setCaptureException } from "./crashReport";
import { DeprecationWarning, openDeprecationLink } from "./DeprecationWarning";

const captureException = jest.fn();
setCaptureException(captureException);

/**
 * The default reason is not the closable one; a test that needs the close button overrides it.
 */
const notice = (fields: Partial<DeprecationData> = {}): DeprecationData => ({
  header: "Update needed",
  message: "This version is too old.",
  reason: "VERSION_DEPRECATED",
  buttonText: "Update",
  buttonLink: "market://details?id=app",
  ...fields,
});

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});
afterEach(() => {
  deprecationState.deprecationData = null;
  // Forgets recorded calls but keeps the mock functions, so captureException stays installed and
  // its counts start from zero.
  jest.clearAllMocks();
});

describe("DeprecationWarning", () => {
  it("draws nothing until a notice is published, then shows it", () => {
    renderWithHosts(<DeprecationWarning />);
    expect(screen.queryByText("Update needed")).toBeNull();

    // The component is already mounted, so the state change it causes has to run inside act. A
    // notice triggered before rendering needs none.
    act(() => deprecationState.trigger(notice()));
    expect(screen.getByText("Update needed")).toBeTruthy();
    expect(screen.getByText("This version is too old.")).toBeTruthy();
  });

  it("without the closable reason offers no close, and the button keeps opening the link", () => {
    deprecationState.trigger(notice());
    renderWithHosts(<DeprecationWarning />);
    expect(screen.queryByLabelText("Close")).toBeNull();

    fireEvent.press(screen.getByText("Update"));
    fireEvent.press(screen.getByText("Update"));
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(openURL).toHaveBeenCalledWith("market://details?id=app");
    // Opening the link does not close the dialog, so the user can press again after coming back.
    expect(screen.getByText("Update needed")).toBeTruthy();
  });

  it("an operation notice can be closed and stays closed; a later one replaces the texts only", () => {
    deprecationState.trigger(notice({ reason: "OPERATION_DEPRECATED" }));
    renderWithHosts(<DeprecationWarning />);
    act(() => deprecationState.trigger(notice({ reason: "OPERATION_DEPRECATED", header: "Changed" })));
    expect(screen.getByText("Changed")).toBeTruthy();

    fireEvent.press(screen.getByLabelText("Close"));
    expect(screen.queryByText("Changed")).toBeNull();
    // This notice has the default, unclosable reason, and still it does not reopen a dialog the
    // user has closed.
    act(() => deprecationState.trigger(notice({ header: "Again" })));
    expect(screen.queryByText("Again")).toBeNull();
  });

  it("stops listening when it goes", () => {
    const view = renderWithHosts(<DeprecationWarning />);
    view.unmount();
    // Counts the listeners of the whole shared state, so it also depends on earlier renders having
    // been unmounted.
    expect(deprecationState.listeners).toHaveLength(0);
  });
});

describe("openDeprecationLink", () => {
  it.each(["https://example.com/update", "market://details?id=app"])("opens %p", (link) => {
    openDeprecationLink(link);
    expect(openURL).toHaveBeenCalledWith(link);
    expect(captureException).not.toHaveBeenCalled();
  });

  // The empty link has no scheme at all, yet it must be reported like the others.
  it.each(["http://example.com", "javascript:alert(1)", "intent://x", "file:///data", ""])(
    "refuses and reports %p",
    (link) => {
      openDeprecationLink(link);
      expect(openURL).not.toHaveBeenCalled();
      expect(captureException).toHaveBeenCalledTimes(1);
    },
  );
});
