/*
 * Opens one of three sample modals, with a single state value naming the one that is open. The
 * buttons set that value, and a modal reports its own closing through closeOn, which resets it to
 * null. The flow-aware sample also writes an order intent to the shared store, and the current
 * intent is printed below the buttons. Closing a modal here changes only the local value, not the
 * intent.
 */
import { useState } from "react";

import { FlowIntent } from "@/core/enums";
import { Button, Paragraph, XBox, YBox } from "@/ui";
import { useFlowIntentStore } from "@/ui/flowIntent";
import { FlowIntentAwareModal, Modal } from "@/ui/modal";

/**
 * Null means that no modal is open. One value instead of three booleans makes it impossible for
 * two of them to be open at once.
 */
type Opened = "fitted" | "fullScreen" | "flow" | null;

/** Modals as a user meets them: a fitted sheet (a dialog on a wide window), a full-screen one and a flow-aware one. */
export function DisplaySection() {
  const [opened, setOpened] = useState<Opened>(null);
  // Comes from the shared store and not from local state, so the printed line also follows a
  // change made outside this component.
  const flowIntent = useFlowIntentStore((state) => state.flowIntent);
  const setFlowIntent = useFlowIntentStore((state) => state.setFlowIntent);
  // Builds the onOpenChange handler for one modal: closeOn("flow")(false) stores null, and
  // closeOn("flow")(true) stores "flow". The name must equal the one tested in that modal's open
  // prop, or a report of opening would show another modal.
  const closeOn = (name: Opened) => (open: boolean) => setOpened(open ? name : null);

  return (
    <YBox testID="display-section" p="$screen" gap="$2" bg="$background">
      <XBox gap="$1" flexWrap="wrap">
        <Button label="Open fitted modal" fitContent onPress={() => setOpened("fitted")} testID="open-fitted" />
        <Button label="Open full-screen modal" fitContent onPress={() => setOpened("fullScreen")} />
        <Button
          label="Start an order and open a flow-aware modal"
          fitContent
          onPress={() => {
            // The intent is set before the modal is opened, so the store already holds the order
            // when the modal is first drawn open.
            setFlowIntent(FlowIntent.ORDER);
            setOpened("flow");
          }}
          testID="open-flow"
        />
      </XBox>
      <Paragraph testID="flow-intent">Flow intent: {flowIntent ?? "none"}</Paragraph>

      <Modal
        open={opened === "fitted"}
        onOpenChange={closeOn("fitted")}
        title="Fitted modal"
        modalKey="debug_fitted"
        userCanClose
        fullScreenOnMobile={false}
      >
        <Paragraph px="$screen">Closes by the icon, the overlay, a drag and the back button.</Paragraph>
      </Modal>
      <Modal
        open={opened === "fullScreen"}
        onOpenChange={closeOn("fullScreen")}
        title="Full-screen modal"
        modalKey="debug_full_screen"
        userCanClose
      >
        <Paragraph px="$screen">Closes by the icon and the back button.</Paragraph>
      </Modal>
      <FlowIntentAwareModal
        open={opened === "flow"}
        onOpenChange={closeOn("flow")}
        title="Flow-aware modal"
        modalKey="debug_flow"
        userCanClose
        fullScreenOnMobile={false}
      >
        <Paragraph px="$screen">Asks before it closes while an order is under way.</Paragraph>
      </FlowIntentAwareModal>
    </YBox>
  );
}
