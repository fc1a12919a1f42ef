import { useRef, useState } from "react";

import type { PublicReviewRequest } from "@/core/api/types";
import { openUrl } from "@/core/browser";
import { reportException } from "@/core/errors/crashReport";
import { isWebAddress } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { Button, Modal, Paragraph, useSafeArea, YBox } from "@/ui";

export type PublicReviewRequestModalProps = { isOpen: boolean; publicReviewRequest: PublicReviewRequest };

type Answer = "YES" | "NO";

const SMALL_MARGIN = 16;

/** The backend's invitation to review the service publicly; each closing reports one answer. */
export function PublicReviewRequestModal({ isOpen, publicReviewRequest }: PublicReviewRequestModalProps) {
  const { api } = useUserContext();
  const { bottom } = useSafeArea();
  const [open, setOpen] = useState(isOpen);
  const answered = useRef(false);
  const { id, title, description, buttonLabel, link } = publicReviewRequest;

  const answer = (actionClicked: Answer) => {
    if (answered.current) return;
    answered.current = true;
    setOpen(false);
    // the user isn't told when the answer doesn't arrive
    api.review.logActionClickedPublicReviewRequest({ id, actionClicked }).catch(() => undefined);
  };
  const accept = () => {
    answer("YES");
    // the link comes from the server: only an https address is handed to the system
    if (isWebAddress(link)) openUrl(link).catch(reportException);
    else reportException(new Error("The public review link is not an https address"));
  };

  return (
    <Modal
      modalKey={`public_review_${id}`}
      open={open}
      onOpenChange={(next) => {
        if (!next) answer("NO");
      }}
      userCanClose
      fullScreenOnMobile={false}
      safeAreaInsets={{ bottom: false }}
      title={title}
    >
      <YBox px="$screen" marginBottom={bottom || SMALL_MARGIN}>
        {description.split("\n").map((line, index) => (
          <Paragraph key={index} marginBottom="$1">
            {line}
          </Paragraph>
        ))}
        <Button label={buttonLabel} onPress={accept} marginTop="$2" />
      </YBox>
    </Modal>
  );
}
