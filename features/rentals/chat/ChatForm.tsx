/*
 * Keeps one message in the making, text and at most one picture, and sends it as the order's
 * "chat" action. The form lives in a draft stored per order, and the request is derived from it at
 * each drawing. A send empties the form at once and shows the message as under way; success clears
 * that mark, while failure can bring the old content back. The keyboard and the send button share
 * the same action input.
 */
import { useMedia } from "@tamagui/core";
import { useEffect, useRef } from "react";

import type { OrderActionRequest } from "@/core/api";
import { type MediaAsset, MediaNoAssetsError } from "@/core/media";
import { useTranslate } from "@/translations";
import { ArrowRight, Picture } from "@/ui/drawings";
import { Input } from "@/ui/form";
import { ImagePicker, imagePickErrorText } from "@/ui/imagePicker";
import { Box, IconWrapper, Image, useSafeArea, useToast, XBox } from "@/ui";

import { ActionButton } from "../order/ActionButton";
import { useAction, type UseActionInput } from "../order/useAction";

import { ImagePickerPreview } from "./ImagePickerPreview";
import type { ChatBeingSent } from "./RentalActivities";
import { type ChatFormState, EMPTY_CHAT_FORM, type PickedImage, useChatDraft } from "./useChatDraft";

export type ChatFormProps = {
  orderId: number;
  /** The other party's name, for the placeholder. */
  otherPartName: string;
  /** Sets or clears the message under way. */
  setChatBeingSent: (chat: ChatBeingSent | null) => void;
  /** The input gained focus. */
  onChatBecameActive?: () => void;
  /** A message was sent. */
  onMessageAdded?: () => void;
  autoFocus?: boolean;
};

type CompleteImage = Required<PickedImage>;

/**
 * Empty strings count as missing too. As a type guard it lets the request read all three fields
 * without further checks.
 */
const isComplete = (image: PickedImage | null): image is CompleteImage =>
  !!image?.uri && !!image.mimeType && !!image.filename;

/** The "chat" action of the form's state; none while there is neither text nor a complete picture. */
function chatRequest({ message, image }: ChatFormState): OrderActionRequest | undefined {
  // Trimming is only for the test: "  hi " goes out with its spaces, and " " alone gives no
  // request. With a complete picture even an empty message is sent.
  const complete = isComplete(image);
  if (message.trim() === "" && !complete) return undefined;
  return {
    action: "chat",
    data: {
      message,
      ...(complete && { image: { uri: image.uri, mimeType: image.mimeType, filename: image.filename } }),
    },
  };
}

const SEND_SIZE = 38;

/** The chat input at the foot of the rental page: text, one picture, a draft per order, sent as "chat". */
export function ChatForm({
  orderId,
  otherPartName,
  setChatBeingSent,
  onChatBecameActive,
  onMessageAdded,
  autoFocus = false,
}: ChatFormProps) {
  const t = useTranslate();
  const toast = useToast();
  const { desktop } = useMedia();
  const { bottom } = useSafeArea();
  const { form, setForm: storeForm } = useChatDraft(orderId);
  // the form as last drawn or changed, for handlers that run between drawings
  const latestForm = useRef(form);
  // Without a dependency list this runs after each drawing, so the ref also follows changes not
  // made through `setForm`, such as a draft read from storage.
  useEffect(() => {
    latestForm.current = form;
  });
  // The ref is set at once, so a second change before the next drawing builds on the first. A form
  // of another order is only stored; it must not pass for the one on screen.
  const setForm = (next: ChatFormState, forOrderId = orderId) => {
    if (forOrderId === orderId) latestForm.current = next;
    storeForm(next, forOrderId);
  };

  const actionData = chatRequest(form);
  // What the send under way started with: put back when it fails, unless the user has written anew meanwhile.
  const sending = useRef<{ orderId: number; form: ChatFormState } | null>(null);
  const actionInput: UseActionInput = {
    orderId,
    actionData,
    // The form is remembered before it is emptied; the other way round, a failure would have
    // nothing to put back.
    onBeforeRequest: () => {
      const started = { orderId, form: latestForm.current };
      sending.current = started;
      setForm(EMPTY_CHAT_FORM, started.orderId);
      setChatBeingSent({ message: started.form.message, image: started.form.image?.uri ?? null });
    },
    onSuccess: () => {
      sending.current = null;
      setChatBeingSent(null);
      onMessageAdded?.();
    },
    // Restores only into an empty form: send "first", type "second", and a failure leaves "second"
    // alone. The content goes back under the order it was sent from, even if another is shown by
    // now. The error is thrown on, so that the caller still learns of the failure.
    onFail: (error) => {
      const started = sending.current;
      sending.current = null;
      setChatBeingSent(null);
      const current = latestForm.current;
      if (started && current.message === "" && current.image === null) setForm(started.form, started.orderId);
      throw error;
    },
  };
  const submit = useAction(actionInput);

  // Builds on the latest form, so text typed while the picker was open is kept.
  const onImagePicked = ({ uri, mimeType, filename }: MediaAsset) =>
    setForm({ ...latestForm.current, image: { uri, mimeType, filename } });
  const onImagePickedError = (error: Error) => {
    // Leaving the picker without a choice is no failure, so nothing is shown.
    if (error instanceof MediaNoAssetsError) return;
    toast.show({ variant: "destructive", title: imagePickErrorText(error, t) });
  };

  // Shared by the plain row and the full-screen preview; both read the same form, so the text
  // survives the change between them.
  const inputRow = () => (
    <>
      <Input
        multiline
        numberOfLines={desktop ? 16 : 8}
        value={form.message}
        onChange={(message) => setForm({ ...latestForm.current, message })}
        placeholder={t("ORDER.INPUTPLACEHOLDER", { otherPartsName: otherPartName })}
        onFocus={onChatBecameActive}
        autoFocus={autoFocus}
        onSubmitEditing={() => {
          // The keyboard can submit at any time, so the check that disables the button is needed
          // here too.
          if (submit.enabled) submit.onPress?.();
        }}
        flexShrink={1}
        containerProps={{ flex: 1 }}
        rounded
      />
      <ActionButton
        {...actionInput}
        aria-label={t("PRODUCT.SEND_ORDER_CHAT_BUTTON")}
        Icon={<IconWrapper Icon={ArrowRight} size={20} color="$primaryForeground" />}
        width={SEND_SIZE}
        height={SEND_SIZE}
        borderRadius={SEND_SIZE / 2}
        padding={0}
      />
    </>
  );

  // a phone-sized screen previews the picked picture over the whole screen
  if (!desktop && form.image !== null) {
    // Closing drops the text along with the picture. Sending leaves this view as well, since the
    // emptied form has no picture.
    return (
      <ImagePickerPreview
        image={form.image!}
        onImagePicked={onImagePicked}
        onImagePickedError={onImagePickedError}
        onClose={() => setForm(EMPTY_CHAT_FORM)}
        renderInputField={inputRow}
      />
    );
  }

  // On a desktop the picked picture takes the place of the picker's icon instead. The safe area is
  // added to the padding: an inset of 34 gives 42.
  return (
    <XBox
      width="100%"
      alignItems="flex-end"
      gap="$1"
      paddingHorizontal="$2"
      paddingTop="$1"
      paddingBottom={bottom + 8}
      borderTopWidth={1}
      borderTopColor="$border"
      backgroundColor="$background"
    >
      <ImagePicker
        title={t("PUBLISHEDITPRODUCT.IMAGEGROUPHEADING")}
        onImagePicked={onImagePicked}
        onImagePickedError={onImagePickedError}
        width={SEND_SIZE}
        height={SEND_SIZE}
        alignItems="center"
        justifyContent="center"
      >
        {desktop && form.image?.uri ? (
          <Box width={SEND_SIZE} height={SEND_SIZE} borderRadius={SEND_SIZE / 2} overflow="hidden">
            <Image src={{ uri: form.image.uri }} width={SEND_SIZE} height={SEND_SIZE} contentFit="cover" />
          </Box>
        ) : (
          <IconWrapper Icon={Picture} size={24} color="$foreground" />
        )}
      </ImagePicker>
      {inputRow()}
    </XBox>
  );
}
