import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";

import { useUser, useUserDeletion, useUserDeletionValidation } from "@/core/queries";
import { GenericError, YBox } from "@/ui";
import { Modal } from "@/ui/modal";

import { type DeletionState, DeleteUserModalContent } from "./DeleteUserModalContent";

/** How long the farewell shows before the sign-out. */
export const FAREWELL_MS = 5000;

export type DeleteUserModalProps = {
  children: (opener: { open: boolean; setOpen: (open: boolean) => void }) => ReactNode;
  /** Called once after a deletion: when the farewell is over, or earlier when the modal closes or goes away. */
  onDelete: () => void;
};

/** The account deletion: its opener, then the modal that walks through the deletion states. */
export function DeleteUserModal({ children, onDelete }: DeleteUserModalProps) {
  const email = useUser().data?.customer.email;
  const validation = useUserDeletionValidation();
  const deletion = useUserDeletion();
  const [open, setOpenFlag] = useState(false);
  const [state, setState] = useState<DeletionState>("initial");

  const [deleted, setDeleted] = useState(false);

  // A deleted account is signed out once, on every way out of the farewell: the timer, a closing, or going away.
  const finished = useRef(false);
  const onDeleteRef = useRef(onDelete);
  const deletedRef = useRef(deleted);
  useEffect(() => {
    onDeleteRef.current = onDelete;
    deletedRef.current = deleted;
  }, [onDelete, deleted]);
  const finish = useCallback(() => {
    if (!deletedRef.current || finished.current) return;
    finished.current = true;
    onDeleteRef.current();
  }, []);
  useEffect(() => finish, [finish]);
  useEffect(() => {
    if (deleted && !open) finish();
  }, [deleted, open, finish]);

  const setOpen = (flag: boolean) => {
    setOpenFlag(flag);
    setState("initial");
  };
  const cancel = () => setOpenFlag(false);

  useEffect(() => {
    if (state !== "success") return;
    const timer = setTimeout(() => setOpenFlag(false), FAREWELL_MS);
    return () => clearTimeout(timer);
  }, [state]);

  const validate = async () => {
    setState("validating");
    try {
      const answer = await validation.mutateAsync();
      setState(answer?.canDelete === true ? "validated" : "validation-failed");
    } catch {
      setState("error");
    }
  };
  const remove = async () => {
    setState("deleting");
    try {
      await deletion.mutateAsync();
    } catch {
      setState("error");
      return;
    }
    setDeleted(true);
    setState("success");
  };

  return (
    <>
      {children({ open, setOpen })}
      <Modal
        modalKey="delete-user"
        title="Delete account"
        open={open}
        onOpenChange={setOpen}
        userCanClose
        minWidth={300}
      >
        {open ? (
          <YBox paddingHorizontal="$screen" paddingBottom="$screen">
            {email ? (
              <DeleteUserModalContent
                state={state}
                userEmail={email}
                onValidate={() => void validate()}
                onDelete={() => void remove()}
                onCancel={cancel}
              />
            ) : (
              <GenericError rawMessage="No user email found" />
            )}
          </YBox>
        ) : null}
      </Modal>
    </>
  );
}
