/*
 * Lets a user block or unblock another through one link and one modal. The press on the link picks
 * the modal's question from the block status, and the modal's main button hands the change to a
 * mutation of the status hook, then closes without waiting for the answer. Status and mutations
 * come from that hook; only the open question and the typed reason are held here.
 */
import { useState } from "react";

import { useUserToUserBlockStatus } from "@/core/queries";
import { useTranslate } from "@/translations";
import { Button, Modal, Paragraph, Spinner, XBox, YBox } from "@/ui";
import { Block } from "@/ui/drawings";
import { Input } from "@/ui/form";
import { useThemeColor } from "@/ui/useThemeColor";

/**
 * The question the modal asks, or none. It is set at the press, so a status that flips while the
 * modal is open does not turn a block into an unblock under the user's finger.
 */
type Mode = "closed" | "block" | "unblock";

/** A link that blocks or unblocks a user; the label follows the cached status at once. */
export function BlockUser({ userId }: { userId: number }) {
  const t = useTranslate();
  const muted = useThemeColor("$muted");
  const { hasBlocked, isLoading, blockUser, unblockUser } = useUserToUserBlockStatus(userId);
  const [mode, setMode] = useState<Mode>("closed");
  // kept between openings, also after a block
  const [reason, setReason] = useState("");
  const close = () => setMode("closed");

  return (
    <>
      <XBox
        accessible
        role="button"
        aria-disabled={isLoading || undefined}
        alignItems="center"
        gap="$1"
        cursor={isLoading ? "default" : "pointer"}
        onPress={isLoading ? undefined : () => setMode(hasBlocked ? "unblock" : "block")}
      >
        {isLoading ? <Spinner size="small" width="auto" /> : <Block width={16} height={16} color={muted} />}
        <Paragraph type="details" color="$muted" mb={0}>
          {t(hasBlocked ? "CENSORSHIP.BLOCK.BLOCKED" : "CENSORSHIP.BLOCK.BLOCK")}
        </Paragraph>
      </XBox>
      <Modal
        open={mode !== "closed"}
        onOpenChange={(open) => !open && close()}
        modalKey="block_user"
        title={t("CENSORSHIP.BLOCK.MODEL_TITLE")}
        userCanClose
        fullScreenOnMobile
        safeAreaInsets={{ bottom: false }}
      >
        {mode === "block" ? (
          <YBox gap="$3">
            <Paragraph mb={0}>{t("CENSORSHIP.BLOCK.BLOCK_CONFIRMATION")}</Paragraph>
            <Input
              name="reason"
              value={reason}
              placeholder={t("CENSORSHIP.BLOCK.BLOCK_REASON_PLACEHOLDER")}
              onChange={setReason}
            />
            <Button
              type="primary"
              label={t("CENSORSHIP.BLOCK.BLOCK")}
              loading={isLoading}
              onPress={() => {
                // The reason is optional: an untouched field sends an empty string. mutate returns
                // no promise, so a failure is left to the mutation's own handling and cannot keep
                // the modal open.
                blockUser.mutate(reason);
                close();
              }}
            />
          </YBox>
        ) : (
          <YBox gap="$3">
            <Paragraph mb={0}>{t("CENSORSHIP.BLOCK.UNBLOCK_CONFIRMATION")}</Paragraph>
            {/* These two labels are English in every language. */}
            <Button
              type="primary"
              label="Unblock"
              loading={isLoading}
              onPress={() => {
                // No argument is needed, since the hook already got the user's id.
                unblockUser.mutate();
                close();
              }}
            />
            <Button type="secondary" label="Cancel" onPress={close} />
          </YBox>
        )}
      </Modal>
    </>
  );
}
