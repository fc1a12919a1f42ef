/*
 * Runs the web flow end to end: the host is rendered, an inquiry is started through the
 * module-level function, and a dialog button is pressed. The two meet only in state kept outside
 * React, so no prop links them. A refused template id throws before that state changes.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderWithHosts } from "@/testing/hosts";

import { InquiryHost, startInquiry } from "./identity.web";

const settings = (templateId = "itmpl_demo") => ({
  templateId,
  locale: "en-gb",
  environment: "sandbox" as const,
  onComplete: jest.fn(),
  onCanceled: jest.fn(),
  onError: jest.fn(),
});

describe("the web build's identity stand-in", () => {
  it("refuses a template id as the SDK does", () => {
    expect(() => startInquiry(settings("tmpl_demo"))).toThrow('Valid template IDs start with "itmpl_"');
  });

  it.each([
    ["Complete", "onComplete", undefined],
    ["Cancel", "onCanceled", undefined],
    ["Fail", "onError", new Error("Camera failed")],
  ] as const)("answers %s through %s and closes", (button, handler, argument) => {
    renderWithHosts(<InquiryHost />);
    const inquiry = settings();
    // The start notifies the mounted host from outside a React event, so act is needed for the
    // dialog to be drawn before the next query.
    act(() => startInquiry(inquiry));
    expect(screen.getByText("Identity check (web build)")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: button }));
    expect(inquiry[handler]).toHaveBeenCalledTimes(1);
    if (argument) expect(inquiry[handler]).toHaveBeenCalledWith(argument);
    expect(screen.queryByText("Identity check (web build)")).toBeNull();
  });
});
