/*
 * Lets the user choose a time slot, add a note and book a security call. The picker sets the slot,
 * the input sets the note, and the button in the bottom bar sends both through the API with the
 * requirement's id. onSuccess runs after the request has resolved, so a failed booking leaves the
 * screen with its slot and note.
 */
import { useRef, useState } from "react";
import { type GetRef, useMedia } from "@tamagui/core";

import type { Requirement } from "@/core/api/types";
import { useAsyncCallback } from "@/core/errors";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button, Paragraph, ScrollBox, useSafeArea, XBox, YBox } from "@/ui";
import { Input, KeyboardAvoidingView, Label } from "@/ui/form";

import { TimeSlotPickerChips } from "./TimeSlotPickerChips";

export type SecurityCallScreenProps = { securityCallRequirement: Requirement; onSuccess: () => void };

/**
 * Used for the bar's own height and for the keyboard offset, so both change together; with a top
 * inset of 47 the offset is 127.
 */
const BAR_HEIGHT = 80;
/**
 * Half a second leaves the keyboard time to open, so the scroll goes to the end of the already
 * shortened area.
 */
const SCROLL_AFTER_FOCUS_MS = 500;

/** The booking form of a security call: a slot and an optional note. */
export function SecurityCallScreen({ securityCallRequirement, onSuccess }: SecurityCallScreenProps) {
  const t = useTranslate();
  const { api } = useUserContext();
  const { desktop } = useMedia();
  const { top } = useSafeArea();
  const scrollRef = useRef<GetRef<typeof ScrollBox>>(null);
  // Null means no time is chosen, which disables the button and makes submit return early.
  const [slot, setSlot] = useState<string | null>(null);
  // The earlier note is only the starting value; a requirement that changes while the screen is
  // mounted does not overwrite what was typed.
  const [note, setNote] = useState(securityCallRequirement.userNotes ?? "");
  // Changes the button's label alone; a first booking and a new time use the same request.
  const rescheduling = securityCallRequirement.requestedBy === "USER";

  const booking = useAsyncCallback(
    async (scheduledFor: string, userNotes: string) => {
      await api.verification.scheduleSecurityCall({
        securityCallId: securityCallRequirement.id,
        userNotes,
        scheduledFor,
      });
      onSuccess();
    },
    [api, securityCallRequirement.id, onSuccess],
  );

  const submit = () => {
    // Narrows the slot to a string for execute and ignores presses while a booking is loading.
    if (booking.loading || slot === null) return;
    // the failure has had its dialog and report
    booking.execute(slot, note).catch(() => undefined);
  };

  const Groups = desktop ? XBox : YBox;
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={BAR_HEIGHT + top} style={{ flex: 1 }}>
      <ScrollBox ref={scrollRef} flex={1} keyboardShouldPersistTaps="handled">
        <Groups gap="$4" padding="$screen" testID="security-call-groups">
          <YBox flex={desktop ? 1 : undefined} gap="$2" testID="security-call-slots">
            <TimeSlotPickerChips
              timeSlots={securityCallRequirement.scheduleDateTimeSlots ?? []}
              selectedTimeSlot={slot}
              onSelect={setSlot}
            />
            <Paragraph type="small" color="$muted">
              {t("VERIFICATION_HUB.SECURITY_CALL.TIME_SLOT_INFO")}
            </Paragraph>
          </YBox>
          <YBox flex={desktop ? 1 : undefined} gap="$2" testID="security-call-note">
            <Label htmlFor="description">{t("VERIFICATION_HUB.SECURITY_CALL.USER_NOTE_PLACEHOLDER")}</Label>
            <Input
              name="description"
              testID="description"
              multiline
              numberOfLines={3}
              value={note}
              onChange={setNote}
              onFocus={() => {
                // The screen may be gone when the timer fires; the ref is then null and nothing
                // scrolls.
                setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_FOCUS_MS);
              }}
            />
            <Paragraph type="details">{t("VERIFICATION_HUB.SECURITY_CALL.DETAILS")}</Paragraph>
          </YBox>
        </Groups>
      </ScrollBox>
      <XBox
        height={BAR_HEIGHT}
        borderTopWidth={1}
        borderColor="$border"
        alignItems="center"
        paddingHorizontal="$screen"
      >
        <Button
          flex={1}
          label={t(
            rescheduling
              ? "VERIFICATION_HUB.SECURITY_CALL.RESCHEDULE_SUBMIT_BUTTON"
              : "VERIFICATION_HUB.SECURITY_CALL.SUBMIT_BUTTON",
          )}
          disabled={slot === null || booking.loading}
          loading={booking.loading}
          onPress={submit}
        />
      </XBox>
    </KeyboardAvoidingView>
  );
}
