/*
 * Sends a report about a listing or a user through one shared link and modal. Two constant records
 * hold what differs between the kinds: texts, reasons, two switches and the shape of the request
 * body; the exported wrappers only pair a record with an id. A pressed reason unlocks the send
 * button, and the reason that needs an explanation also opens a notes field that must be filled. A
 * successful send closes the modal and leaves the link inert, while a failed one changes neither,
 * so the same report can be sent again.
 */
import { useState } from "react";

import type { CensorshipReport } from "@/core/api";
import { useReport } from "@/core/queries";
import { type TranslationKey, useTranslate } from "@/translations";
import { Box, Button, Modal, Paragraph, Spinner, XBox, YBox } from "@/ui";
import { Flag } from "@/ui/drawings";
import { Input, KeyboardAwareScrollView, RadioGroup } from "@/ui/form";
import { useThemeColor } from "@/ui/useThemeColor";

import { LISTING_REPORT_REASONS, type ReportReason, USER_REPORT_REASONS } from "./reasons";

/**
 * The reason value that opens the notes field and makes notes required. It has to equal the value
 * of an entry in both reason lists, or that entry would act like a plain reason.
 */
const OTHER = "other";

type ReportKind = {
  modalKey: string;
  reasons: readonly ReportReason[];
  texts: {
    report: TranslationKey;
    reported: TranslationKey;
    modalTitle: TranslationKey;
    selectReason: TranslationKey;
    notesPlaceholder: TranslationKey;
    provideReason: TranslationKey;
  };
  /** The prompt is followed by a colon. */
  promptColon: boolean;
  /** The send button also stays disabled while a report is being sent. */
  disabledWhileSending: boolean;
  /**
   * The id is a product's or a user's, depending on the kind; each kind names it accordingly in
   * the body.
   */
  body: (id: number, reason: string, notes: string) => CensorshipReport;
};

/**
 * Spreading false adds no key, so id 42 with "scam" and leftover notes "Fake" gives productId 42
 * and reason "scam" only, while "other" gives all three.
 */
const LISTING: ReportKind = {
  modalKey: "report_listing",
  reasons: LISTING_REPORT_REASONS,
  texts: {
    report: "CENSORSHIP.REPORT_LISTING.REPORT",
    reported: "CENSORSHIP.REPORT_LISTING.REPORTED",
    modalTitle: "CENSORSHIP.REPORT_LISTING.MODAL_TITLE",
    selectReason: "CENSORSHIP.REPORT_LISTING.SELECT_REASON",
    notesPlaceholder: "CENSORSHIP.REPORT_LISTING_REASONS.OTHER.PLACEHOLDER",
    provideReason: "CENSORSHIP.REPORT_LISTING.PROVIDE_REASON",
  },
  promptColon: false,
  disabledWhileSending: false,
  // a listing report carries notes only for "other"
  body: (productId, reason, notes) => ({ productId, reason, ...(reason === OTHER && { notes }) }),
};

/**
 * With id 7, "scam" and no notes typed, the body still has notes, as an empty string.
 */
const USER: ReportKind = {
  modalKey: "report_user",
  reasons: USER_REPORT_REASONS,
  texts: {
    report: "CENSORSHIP.REPORT_USER.REPORT",
    reported: "CENSORSHIP.REPORT_USER.REPORTED",
    modalTitle: "CENSORSHIP.REPORT_USER.MODAL_TITLE",
    selectReason: "CENSORSHIP.REPORT_USER.SELECT_REASON",
    notesPlaceholder: "CENSORSHIP.REPORT_REASONS.OTHER.PLACEHOLDER",
    provideReason: "CENSORSHIP.REPORT_USER.PROVIDE_REASON",
  },
  promptColon: true,
  disabledWhileSending: true,
  // a user report always carries the notes, also those typed under "other" before another reason
  body: (userId, reason, notes) => ({ userId, reason, notes }),
};

/**
 * A link that reports a listing or a user. The choice, the notes, the error and whether the notes
 * field had focus live here, so that the modal shows them as left when it opens again.
 */
function ReportControl({ kind, id }: { kind: ReportKind; id: number }) {
  const t = useTranslate();
  const muted = useThemeColor("$muted");
  const report = useReport();
  const [reported, setReported] = useState(false);
  const [open, setOpen] = useState(false);
  // Null means nothing is chosen yet, which keeps the send button disabled.
  const [reason, setReason] = useState<string | null>(null);
  const [notes, setNotes] = useState("");
  const [error, setError] = useState("");
  // Never set back to false: after the first focus, empty notes disable the button instead of
  // bringing up the ask.
  const [notesFocused, setNotesFocused] = useState(false);
  const sending = report.isPending;
  const notesMissing = reason === OTHER && notes === "";
  // Empty notes alone do not disable the button under "other", since the press is what brings up
  // the ask. Press it: error is set, disabled. Type "Broken": notesMissing and error both clear,
  // enabled. Delete the text after a focus: disabled again, with no ask. Under another reason the
  // notes do not count.
  const disabled =
    reason === null || (notesMissing && (notesFocused || error !== "")) || (kind.disabledWhileSending && sending);

  const send = async () => {
    if (reported || reason === null) return;
    if (notesMissing && !notesFocused) {
      setError(t(kind.texts.provideReason));
      return;
    }
    // mutateAsync rejects on failure, and the catch leaves before the two state changes below, so
    // the link stays usable and the choice is kept.
    try {
      await report.mutateAsync(kind.body(id, reason, notes));
    } catch {
      // shown once by the report's error handler; the modal stays for another try
      return;
    }
    // Held by this mounted link only: a new mount starts as not reported.
    setReported(true);
    setOpen(false);
  };

  return (
    <>
      <XBox
        accessible
        role="button"
        alignItems="center"
        gap="$1"
        cursor={reported ? "default" : "pointer"}
        onPress={reported ? undefined : () => setOpen(true)}
      >
        {sending ? <Spinner size="small" width="auto" /> : <Flag width={14} height={12} color={muted} />}
        <Paragraph type="details" color="$muted" mb={0}>
          {t(reported ? kind.texts.reported : kind.texts.report)}
        </Paragraph>
      </XBox>
      <Modal
        open={open}
        onOpenChange={setOpen}
        modalKey={kind.modalKey}
        title={t(kind.texts.modalTitle)}
        userCanClose
        fullScreenOnMobile
      >
        <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" bottomOffset={100}>
          <YBox gap="$3">
            <Paragraph mb={0}>{t(kind.texts.selectReason) + (kind.promptColon ? ":" : "")}</Paragraph>
            <RadioGroup
              items={kind.reasons.map((item) => ({
                value: item.value,
                label: (
                  <YBox flex={1}>
                    <Paragraph bold mb={0}>
                      {t(item.title)}
                    </Paragraph>
                    <Paragraph type="small" color="$muted" mb={0}>
                      {t(item.description)}
                    </Paragraph>
                  </YBox>
                ),
              }))}
              selected={reason}
              onChange={setReason}
            />
            {reason === OTHER ? (
              <Box>
                <Input
                  name="notes"
                  value={notes}
                  placeholder={t(kind.texts.notesPlaceholder)}
                  onFocus={() => setNotesFocused(true)}
                  onChange={(text) => {
                    setNotes(text);
                    setError("");
                  }}
                />
                {error !== "" ? (
                  <Paragraph type="details" color="$destructive" mb={0}>
                    {error}
                  </Paragraph>
                ) : null}
              </Box>
            ) : null}
            <Button
              type="primary"
              label={t("CENSORSHIP.REPORT")}
              disabled={disabled}
              loading={sending}
              onPress={() => void send()}
            />
          </YBox>
        </KeyboardAwareScrollView>
      </Modal>
    </>
  );
}

/** Reports a listing to moderation; also shown on one's own listings. */
export function ReportListing({ productId }: { productId: number }) {
  return <ReportControl kind={LISTING} id={productId} />;
}

/** Reports a user to moderation. */
export function ReportUser({ userId }: { userId: number }) {
  return <ReportControl kind={USER} id={userId} />;
}
