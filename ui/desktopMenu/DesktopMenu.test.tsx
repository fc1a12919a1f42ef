/*
 * Renders the header inside a test router and the app's providers, once as a visitor and once
 * signed in, and checks the log-in button. Pressing it is verified through the login store's
 * state, since the header itself doesn't draw the modal.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { fakeBackend, json } from "@/core/api/testing";
import { useLoginModalStore } from "@/features/signin";
import { hosts } from "@/testing/hosts";

import { DesktopMenu } from "./DesktopMenu";

jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));

const NO_SOCKET = { socketClient: undefined, isInitialized: false };

function renderMenu(signedIn: boolean) {
  // The backend is set up before rendering because the header's queries can start on mount; every
  // request gets an empty list.
  fakeBackend(() => json([]));
  const { wrapper } = hosts({ signedIn, socket: NO_SOCKET });
  renderRouter({ index: () => <DesktopMenu items={[]} type="home" /> }, { initialUrl: "/", wrapper });
}

describe("DesktopMenu", () => {
  it("offers a visitor the log-in button, which opens the login modal as closable", () => {
    renderMenu(false);
    expect(screen.getByText("List an item")).toBeTruthy();
    fireEvent.press(screen.getByText("Log in or sign up"));
    expect(useLoginModalStore.getState().modalOpts).toMatchObject({ open: true, userCanClose: true });
  });

  it("shows no log-in button when signed in", () => {
    renderMenu(true);
    expect(screen.getByText("List an item")).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText("Log in or sign up")).toBeNull();
  });
});
