/*
 * Renders the error with each kind of raw message and checks that the details line appears only
 * when there is text for it.
 */
import { screen } from "@testing-library/react-native";

import { renderWithHosts } from "@/testing/hosts";

import { GenericError } from "./GenericError";

const selfReferring: Record<string, unknown> = { code: 500 };
// The loop makes JSON.stringify throw, which the component must survive.
selfReferring.self = selfReferring;

describe("GenericError", () => {
  it.each([
    ["no message", undefined, null],
    ["a text", "Timeout", "Timeout"],
    ["a record, as JSON", { code: 500 }, '{"code":500}'],
    ["a record that holds itself", selfReferring, null],
  ])("with %s shows the heading, the message and its details", (_, rawMessage, details) => {
    renderWithHosts(<GenericError rawMessage={rawMessage} />);
    expect(screen.getByText("Oops! Something went wrong")).toBeOnTheScreen();
    expect(screen.getByText(/Please try again in a moment/)).toBeOnTheScreen();
    // Counts the non-empty texts: heading and message make 2, and the details make 3.
    expect(screen.getAllByText(/.+/)).toHaveLength(details === null ? 2 : 3);
    if (details !== null) expect(screen.getByText(details)).toBeOnTheScreen();
  });
});
