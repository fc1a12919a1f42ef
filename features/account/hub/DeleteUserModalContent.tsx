/*
 * Maps each deletion state to what the user sees and passes presses on to the owner, which sends
 * the requests and moves the state. In DeleteUserModal the usual path is initial, validating,
 * validated, deleting, success. A refused check ends in validation-failed, and a failed request in
 * either step ends in error. The only state held here is the typed address.
 */
import { useState } from "react";

import { useTranslate } from "@/translations";
import { Button, GenericError, HeaderS, Paragraph, Spinner, YBox } from "@/ui";
import { Input } from "@/ui/form";

export type DeletionState =
  "initial" | "validating" | "validated" | "validation-failed" | "deleting" | "success" | "error";

export type DeleteUserModalContentProps = {
  state: DeletionState;
  userEmail: string;
  /**
   * Starts the check only; the deletion itself needs the second press, on onDelete.
   */
  onValidate: () => void;
  onDelete: () => void;
  onCancel: () => void;
};

/**
 * Shared by the two states that wait for a request; it has no buttons, so neither request can be
 * sent twice from here.
 */
function Waiting({ text }: { text: string }) {
  return (
    <YBox alignItems="center" gap="$2">
      <Paragraph textAlign="center">{text}</Paragraph>
      <Spinner />
    </YBox>
  );
}

/** What the deletion modal shows in each state; the typed address lives only as long as this content. */
export function DeleteUserModalContent({
  state,
  userEmail,
  onValidate,
  onDelete,
  onCancel,
}: DeleteUserModalContentProps) {
  const t = useTranslate();
  // Held above the switch, so a change of state keeps the text. DeleteUserModal drops this content
  // while closed, which empties the field for the next opening.
  const [typed, setTyped] = useState("");
  switch (state) {
    case "initial":
      return (
        <YBox gap="$2">
          <HeaderS>{t("DELETE_ACCOUNT.ARE_YOU_SURE")}</HeaderS>
          <Paragraph>{t("DELETE_ACCOUNT.ARE_YOU_SURE_MESSAGE")}</Paragraph>
          <Button type="destructive" label={t("DELETE_ACCOUNT.DELETE_ACCOUNT_BUTTON")} onPress={onValidate} />
          <Button type="outline" label={t("GLOBAL.CANCEL")} onPress={onCancel} />
        </YBox>
      );
    case "validating":
      return <Waiting text={t("DELETE_ACCOUNT.CHECKING_ACTIVE_ORDERS_AND_PAYMENTS")} />;
    case "validated":
      return (
        <YBox gap="$2">
          <YBox alignItems="center">
            <Paragraph type="small" color="$muted" textAlign="center">
              {t("DELETE_ACCOUNT.LOGGED_IN_AS")}
            </Paragraph>
            <Paragraph type="small" color="$muted" textAlign="center" bold>
              {userEmail}
            </Paragraph>
          </YBox>
          <Paragraph>{t("DELETE_ACCOUNT.INPUT_EMAIL_TO_VERIFY", { email: userEmail })}</Paragraph>
          <Input
            value={typed}
            onChange={setTyped}
            placeholder="Email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Button
            type="destructive"
            label={t("DELETE_ACCOUNT.CONFIRM_DELETION")}
            // Letter case aside, the address must be typed exactly: nothing is trimmed.
            disabled={typed.toLowerCase() !== userEmail.toLowerCase()}
            onPress={onDelete}
          />
          <Button type="secondary" label={t("GLOBAL.CANCEL")} onPress={onCancel} />
        </YBox>
      );
    // The check was answered but didn't allow the deletion, so closing is the one action offered.
    case "validation-failed":
      return (
        <YBox gap="$2">
          <Paragraph>{t("DELETE_ACCOUNT.DELETION_VALIDATION_ERROR")}</Paragraph>
          <Button type="outline" label={t("GENERICERROR.CLOSEBUTTON")} onPress={onCancel} />
        </YBox>
      );
    case "deleting":
      return <Waiting text={t("DELETE_ACCOUNT.DELETING_ACCOUNT")} />;
    // No button here: the owner's timer closes the modal, unless the user closes it earlier.
    case "success":
      return (
        <YBox alignItems="center" gap="$2">
          <HeaderS textAlign="center">{t("DELETE_ACCOUNT.SUCCESS_TITLE")}</HeaderS>
          <Paragraph textAlign="center">{t("DELETE_ACCOUNT.SUCCESS_MESSAGE")}</Paragraph>
        </YBox>
      );
    // Serves a failed check and a failed deletion alike, so the text must fit both.
    case "error":
      return <GenericError rawMessage={t("DELETE_ACCOUNT.ERROR")} />;
  }
}
