// The web build's stand-in for the identity-verification flow, for browser tests: deterministic, it
// refuses template ids as the SDK does and answers with the button pressed. The Android bundle never has it.
import { useSyncExternalStore } from "react";

import { Button, Modal, Paragraph, YBox } from "@/ui";

import type { InquirySettings } from "./identity";

export type { InquiryEnvironment, InquirySettings } from "./identity";

let running: InquirySettings | null = null;
const listeners = new Set<() => void>();

function setRunning(next: InquirySettings | null): void {
  running = next;
  listeners.forEach((listener) => listener());
}

export function startInquiry(settings: InquirySettings): void {
  if (!settings.templateId.startsWith("itmpl_")) {
    throw new Error(`Valid template IDs start with "itmpl_". Received: ${settings.templateId}`);
  }
  setRunning(settings);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** The stand-in's dialog while a flow runs. */
export function InquiryHost() {
  const inquiry = useSyncExternalStore(
    subscribe,
    () => running,
    () => null,
  );
  const finish = (report: (settings: InquirySettings) => void) => () => {
    if (!inquiry) return;
    setRunning(null);
    report(inquiry);
  };
  return (
    <Modal
      modalKey="identity_check_web"
      open={inquiry !== null}
      onOpenChange={(open) => {
        if (!open) finish((settings) => settings.onCanceled())();
      }}
      title="Identity check (web build)"
    >
      <YBox gap="$2">
        <Paragraph>{inquiry ? `${inquiry.templateId} · ${inquiry.environment} · ${inquiry.locale}` : ""}</Paragraph>
        <Button label="Complete" onPress={finish((settings) => settings.onComplete())} />
        <Button type="outline" label="Cancel" onPress={finish((settings) => settings.onCanceled())} />
        <Button
          type="destructive"
          label="Fail"
          onPress={finish((settings) => settings.onError(new Error("Camera failed")))}
        />
      </YBox>
    </Modal>
  );
}
