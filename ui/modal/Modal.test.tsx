import { act, fireEvent, fireEventAsync, screen } from "@testing-library/react-native";
import { BackHandler, DeviceEventEmitter, StyleSheet, Text } from "react-native";
import { Theme } from "@tamagui/core";

import { renderWithHosts } from "@/testing/hosts";

import { Box } from "../layout";
import { Modal } from "./Modal";
import { TransparentModal } from "./TransparentModal";
import type { ModalProps } from "./types";

// Stands for the navigation's own back, which a modal passes the press on to.
const navigationBack = jest.fn(() => true);
let navigation: { remove: () => void };
// Registered before a test renders its modal. Back handlers run newest first, so the modal is
// asked before this one, which is reached only when the modal returns false.
beforeEach(() => {
  navigationBack.mockClear();
  navigation = BackHandler.addEventListener("hardwareBackPress", navigationBack);
});
// Without the removal, handlers would pile up from test to test and one press could be counted
// more than once.
afterEach(() => navigation.remove());

const pressBack = () => act(() => DeviceEventEmitter.emit("hardwareBackPress"));
/**
 * A query gives null where a get would throw, so the same helper can also show that the icon is
 * absent.
 */
const closeIcon = () => screen.queryByLabelText("Close");

/**
 * The given props are spread last and win over the defaults. With none given, the modal is open,
 * full height and not closable by the user.
 */
function renderModal(props: Partial<ModalProps>) {
  const onOpenChange = jest.fn();
  renderWithHosts(
    <Modal open onOpenChange={onOpenChange} title="Report listing" modalKey="report_listing" {...props}>
      <Text>content</Text>
    </Modal>,
  );
  return onOpenChange;
}

describe("Modal on the phone", () => {
  it("shows its title and content in a sheet", () => {
    renderModal({});
    expect(screen.getByRole("heading", { name: "Report listing" })).toBeOnTheScreen();
    expect(screen.getByText("content")).toBeOnTheScreen();
  });

  it("that may not be closed ignores the back button and the overlay, and shows no close icon", () => {
    const onOpenChange = renderModal({ userCanClose: false, fullScreenOnMobile: false });
    expect(closeIcon()).toBeNull();
    pressBack();
    expect(navigationBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId("modal-overlay"));
    // Looks for a call with false only, as that is what reports a close.
    expect(onOpenChange).not.toHaveBeenCalledWith(false);
  });

  // Each way to close is a function, so it looks up its element only after the modal is drawn.
  // Awaiting the two that return no promise does no harm.
  it.each([
    ["the close icon", () => fireEvent.press(closeIcon()!)],
    ["the back button", pressBack],
    // The sheet starts its closing on a press of its overlay: wait for it.
    ["the overlay", () => fireEventAsync.press(screen.getByTestId("modal-overlay"))],
  ])("that the user may close, fitted, reports a close by %s", async (_, close) => {
    const onOpenChange = renderModal({ userCanClose: true, fullScreenOnMobile: false });
    await close();
    expect(onOpenChange).toHaveBeenCalledWith(false);
    expect(navigationBack).not.toHaveBeenCalled();
  });

  it("full screen has no overlay: it closes by the icon or the back button", () => {
    const onOpenChange = renderModal({ userCanClose: true });
    expect(screen.queryByTestId("modal-overlay")).toBeNull();
    pressBack();
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  // The closed modal comes second and so registers its back handler last, which means it is asked
  // first. It has to pass the press on for the open one to receive it.
  it("when mounted but closed never takes the back press, and draws nothing", () => {
    const closed = jest.fn();
    const open = jest.fn();
    renderWithHosts(
      <>
        <Modal open onOpenChange={open} title="Open one" userCanClose>
          <Text>open content</Text>
        </Modal>
        <Modal open={false} onOpenChange={closed} title="Closed one" userCanClose>
          <Text>closed content</Text>
        </Modal>
      </>,
    );
    expect(screen.queryByText("closed content")).toBeNull();
    pressBack();
    expect(open).toHaveBeenCalledWith(false);
    expect(closed).not.toHaveBeenCalled();
    expect(navigationBack).not.toHaveBeenCalled();
  });

  it("leaves out the safe-area padding of a side set to false", () => {
    renderModal({ safeAreaInsets: { bottom: false } });
    // Only the bottom is switched off; the top keeps the inset of the test host, 47.
    expect(screen.getByTestId("report_listing")).toHaveStyle({ paddingTop: 47, paddingBottom: 0 });
  });
});

describe("Modal content through the portal", () => {
  it("keeps the theme of the screen that opened it", () => {
    renderWithHosts(
      <>
        <Box testID="screen-probe" backgroundColor="$background" />
        <Modal open onOpenChange={jest.fn()} modalKey="themed">
          <Text>content</Text>
        </Modal>
      </>,
      { theme: "dark" },
    );
    // Compares the resolved colours of two boxes instead of naming a colour, so the test holds
    // when the palette changes. Flattening merges a nested style list into one object.
    const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
    expect(background("themed")).toBe(background("screen-probe"));
  });
});

describe("TransparentModal", () => {
  it("draws its content in the dark appearance whatever the screen's", () => {
    // The probe is wrapped in the dark theme by hand and gives the colour to expect; the content
    // gets no theme from the test and must take it from TransparentModal.
    renderWithHosts(
      <>
        <Theme name="dark">
          <Box testID="dark-probe" backgroundColor="$background" />
        </Theme>
        <TransparentModal open onOpenChange={jest.fn()}>
          <Box testID="content" backgroundColor="$background" />
        </TransparentModal>
      </>,
    );
    const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
    expect(background("content")).toBe(background("dark-probe"));
  });
});
