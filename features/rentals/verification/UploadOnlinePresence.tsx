/*
 * Shows the online-presence requirement as a row and, on a press, a modal with the link form. The
 * requirement is split into the platforms that the form receives and an optional note set under
 * it. A submitted form closes the modal and then tells the parent through `onComplete`.
 */
import { useState } from "react";

import type { Requirement } from "@/core/api/types";
import { Modal, Paragraph, ScrollBox, YBox } from "@/ui";

import { OnlinePresenceForm } from "./OnlinePresenceForm";
import { presenceEntriesOf } from "./onlinePresence";
import { RequirementRow } from "./RequirementRow";
import { rowLookOf } from "./rows";

export type UploadOnlinePresenceProps = { requirement: Requirement; index: number; onComplete: () => void };

/** The online-presence row and its link form. */
export function UploadOnlinePresence({ requirement, index, onComplete }: UploadOnlinePresenceProps) {
  const [open, setOpen] = useState(false);
  // There may be no look for a requirement, hence the optional reads below: the row then has no
  // description, no rejected mark and no disabled flag.
  const look = rowLookOf(requirement);
  const { note, platforms } = presenceEntriesOf(requirement);
  return (
    <>
      <RequirementRow
        title={requirement.title}
        description={look?.description}
        status={requirement.status ?? ""}
        hasRejectedDocuments={look?.rejected}
        index={index}
        disabled={look?.disabled}
        onPress={() => setOpen(true)}
      />
      <Modal
        modalKey="add_social_link_modal"
        open={open}
        onOpenChange={setOpen}
        userCanClose
        fullScreenOnMobile
        title={requirement.formTitle || "Add social link"}
      >
        {/* drawn only while open: each opening starts an empty form */}
        {open ? (
          <ScrollBox keyboardShouldPersistTaps="handled">
            <YBox gap="$3" paddingBottom="$3">
              <OnlinePresenceForm
                descriptions={platforms}
                onSubmit={() => {
                  // The parent's reload leaves this component mounted, so without this the modal
                  // would stay open over the new data.
                  setOpen(false);
                  onComplete();
                }}
              />
              {note ? <Paragraph fontStyle="italic">{note.description}</Paragraph> : null}
            </YBox>
          </ScrollBox>
        ) : null}
      </Modal>
    </>
  );
}
