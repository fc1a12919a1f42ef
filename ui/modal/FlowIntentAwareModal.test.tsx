/*
 * Checks that closing the modal asks first while an order is under way and goes straight through
 * otherwise. The native alert is replaced by a spy, so no question appears: the tests read its
 * text and buttons from the last call and answer by running a button's onPress themselves. The
 * flow intent lives in a store that outlasts a single test, so it is cleared after each one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Alert as NativeAlert, type AlertButton, Text } from "react-native";

import { FlowIntent } from "@/core/enums";
import { renderWithHosts } from "@/testing/hosts";

import { useFlowIntentStore } from "../flowIntent";
import { FlowIntentAwareModal } from "./FlowIntentAwareModal";

const alert = jest.spyOn(NativeAlert, "alert").mockImplementation(() => {});
/**
 * The buttons are the third argument of Alert.alert. Before the first call the list is empty, and
 * an answer then does nothing.
 */
const lastButtons = (): AlertButton[] => alert.mock.lastCall?.[2] ?? [];
/**
 * Finds the button by its exact label; an unknown label runs nothing and throws nothing, so the
 * expectations after an answer have to prove that it took effect.
 */
const answer = (label: string) =>
  act(() =>
    lastButtons()
      .find((button) => button.text === label)
      ?.onPress?.(),
  );
const pressClose = () => fireEvent.press(screen.getByLabelText("Close"));

function renderFlowModal() {
  const onOpenChange = jest.fn();
  renderWithHosts(
    <FlowIntentAwareModal open onOpenChange={onOpenChange} title="Log in" modalKey="login_modal" userCanClose>
      <Text>content</Text>
    </FlowIntentAwareModal>,
  );
  return onOpenChange;
}

describe("FlowIntentAwareModal", () => {
  beforeEach(() => alert.mockClear());
  afterEach(() => act(() => useFlowIntentStore.getState().unsetFlowIntent()));

  it("closes at once while no flow is under way", () => {
    const onOpenChange = renderFlowModal();
    pressClose();
    expect(onOpenChange).toHaveBeenCalledWith(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it("asks before it closes while an order is under way: Continue keeps it open, Cancel closes it and ends the flow", () => {
    // Set before the render, so the modal sees the order from its first draw.
    act(() => useFlowIntentStore.getState().setFlowIntent(FlowIntent.ORDER));
    const onOpenChange = renderFlowModal();

    pressClose();
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.lastCall?.slice(0, 2)).toEqual([
      "Your request hasn't been sent",
      "If you stop now, your rental request won't be sent. Are you sure?",
    ]);
    expect(lastButtons().map((button) => button.text)).toEqual(["No, continue", "Yes, cancel"]);

    answer("No, continue");
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(screen.getByText("content")).toBeOnTheScreen();
    // Continue only drops the question. The order stays in the store, which is why the next press
    // on the icon asks a second time.
    expect(useFlowIntentStore.getState().flowIntent).toBe(FlowIntent.ORDER);

    pressClose();
    expect(alert).toHaveBeenCalledTimes(2);
    answer("Yes, cancel");
    expect(onOpenChange).toHaveBeenCalledWith(false);
    expect(useFlowIntentStore.getState().flowIntent).toBeNull();
  });

  it("keeps the caller's content mounted while the flow is set, cleared and set again", () => {
    // The effect has an empty dependency list and so runs once per mount; a count of 2 would mean
    // that a change of the flow had remounted the content.
    const mounts = jest.fn();
    function Content() {
      useEffect(() => mounts(), []);
      return <Text>content</Text>;
    }
    const setIntent = (intent: FlowIntent | null) => act(() => useFlowIntentStore.getState().setFlowIntent(intent));
    setIntent(FlowIntent.ORDER);
    renderWithHosts(
      <FlowIntentAwareModal open onOpenChange={jest.fn()} title="Log in" modalKey="login_modal" userCanClose>
        <Content />
      </FlowIntentAwareModal>,
    );
    setIntent(null);
    setIntent(FlowIntent.ORDER);
    expect(screen.getByText("content")).toBeOnTheScreen();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it("drops a question left open when the flow ends, and a later flow asks afresh", () => {
    act(() => useFlowIntentStore.getState().setFlowIntent(FlowIntent.ORDER));
    const onOpenChange = renderFlowModal();
    pressClose();
    expect(alert).toHaveBeenCalledTimes(1);
    // Ending the flow with the question open must clear it in the modal's state. If it lingered,
    // setting the order again would raise a second alert with no press, and the count below would
    // be 2.
    act(() => useFlowIntentStore.getState().unsetFlowIntent());
    act(() => useFlowIntentStore.getState().setFlowIntent(FlowIntent.ORDER));
    expect(alert).toHaveBeenCalledTimes(1);
    pressClose();
    expect(alert).toHaveBeenCalledTimes(2);
    // Neither question was answered, so no close may have reached the caller.
    expect(onOpenChange).not.toHaveBeenCalled();
  });
});
