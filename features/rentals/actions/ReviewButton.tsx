import { useEffect, useState } from "react";

import { useTranslate } from "@/translations";
import { Button, IconWrapper, Modal, Paragraph, XBox, YBox } from "@/ui";
import { FaceLaugh, FaceSad } from "@/ui/drawings";
import { Input } from "@/ui/form";

import { ActionButton } from "../order/ActionButton";
import { useModalKey } from "../order/useModalKey";
import { RatingFace } from "./RatingFace";
import { RatingSlider } from "./RatingSlider";

export type ReviewButtonProps = { orderId: number; subtitle: string; buttonLabel: string };

// a party who may review is asked as soon as the page shows
const OPEN_AFTER_MS = 500;
const BEST = 5;

type ReviewContentProps = { orderId: number; subtitle: string; close: () => void };

/** The rating and the comment; both start afresh at each opening. */
function ReviewContent({ orderId, subtitle, close }: ReviewContentProps) {
  const t = useTranslate();
  const [rating, setRating] = useState(BEST);
  const [comment, setComment] = useState("");
  return (
    <YBox gap="$3" padding="$screen">
      <Paragraph textAlign="center">{subtitle}</Paragraph>
      <RatingFace rating={rating} />
      <XBox alignItems="center" gap="$2">
        <IconWrapper Icon={FaceSad} size={24} color="$muted" />
        <RatingSlider
          defaultValue={BEST}
          label={t("RATING_MODAL.TITLE")}
          onValueChange={(value) => {
            if (value) setRating(value);
          }}
        />
        <IconWrapper Icon={FaceLaugh} size={24} color="$muted" />
      </XBox>
      <Input
        placeholder={t("RATING_MODAL.COMMENT_PLACEHOLDER")}
        value={comment}
        onChange={setComment}
        multiline
        numberOfLines={4}
      />
      <ActionButton
        orderId={orderId}
        actionData={{ action: "review", data: { rating, comment } }}
        label={t("RATING_MODAL.SEND")}
        onSuccess={close}
      />
    </YBox>
  );
}

/** The review button; its rating modal also opens by itself half a second after the button first shows. */
export function ReviewButton({ orderId, subtitle, buttonLabel }: ReviewButtonProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  const modalKey = useModalKey(`review_${orderId}`);
  useEffect(() => {
    const timer = setTimeout(() => setOpen(true), OPEN_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      <Button label={buttonLabel} onPress={() => setOpen(true)} />
      <Modal
        modalKey={modalKey}
        open={open}
        onOpenChange={setOpen}
        userCanClose
        fullScreenOnMobile
        title={t("RATING_MODAL.TITLE")}
      >
        <ReviewContent orderId={orderId} subtitle={subtitle} close={() => setOpen(false)} />
      </Modal>
    </>
  );
}
