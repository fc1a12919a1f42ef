/*
 * Draws a grid of picture slots over a controlled list of pictures and reports changes through
 * `onChange` without keeping a list of its own. `slotsOf` spreads the value over the slots. A
 * press sends the slot's index to `useSlotPicking`, and the picked file comes back through
 * `putPicture`, while the corner control goes through `removePicture`. Both return a renumbered
 * list for the parent, whose new `value` then redraws the grid.
 */
import { useMedia } from "@tamagui/core";
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import type { ProductImageEntry } from "@/core/api";
import { MediaNoAssetsError } from "@/core/media";
import { useTranslate } from "@/translations";
import { Plus } from "@/ui/drawings";
import { Box, Grid, IconWrapper, Image, Paragraph, YBox } from "@/ui";

import { CloseButton } from "./CloseButton";
import { putPicture, removePicture, type Slot, slotsOf } from "./sortImages";
import { useSlotPicking } from "./useSlotPicking";

export type ImageUploaderProps = {
  value: ProductImageEntry[];
  disabled?: boolean;
  /**
   * Shown under the grid as text; a non-empty one also gives the first slot the destructive
   * border.
   */
  error?: string;
  onChange: (images: ProductImageEntry[]) => void;
  /** A picker failure the grid does not handle itself (wrong type, too large, anything else). */
  onImagePickedError: (error: unknown) => void;
};

/** The item's eight picture slots: a press picks a picture for its slot, the corner control removes one. */
export function ImageUploader({ value, disabled = false, error, onChange, onImagePickedError }: ImageUploaderProps) {
  const translate = useTranslate();
  const { desktop } = useMedia();
  const slots = useMemo(() => slotsOf(value), [value]);
  // A pick ends after the press: it lands in the slots and the state of that moment.
  const latest = useRef({ slots, disabled, onChange, onImagePickedError });
  // The ref is written after the render is committed, so the pick callbacks see props that were
  // really drawn.
  useEffect(() => {
    latest.current = { slots, disabled, onChange, onImagePickedError };
  }, [slots, disabled, onChange, onImagePickedError]);

  const { pick, modal } = useSlotPicking({
    onPicked: (index, image) => {
      // The index dates from the press, the slots from now. With A and B shown and slot 2 pressed,
      // removing A before the pick ends leaves B in slot 0; the new picture goes in at 2 and is
      // handed on as number 1.
      if (!latest.current.disabled) latest.current.onChange(putPicture(latest.current.slots, index, image));
    },
    onImagePickedError: (pickError) => {
      // This one error is dropped, so the parent's handler never receives it.
      if (!(pickError instanceof MediaNoAssetsError)) latest.current.onImagePickedError(pickError);
    },
  });
  const heading = translate("PUBLISHEDITPRODUCT.IMAGEGROUPHEADING");
  const remove = translate("ORDER.DELETE");

  return (
    <YBox>
      <Grid columns={desktop ? 4 : 2} gap={10}>
        {slots.map((slot, index) => (
          <PictureSlot
            // a slot's place is its identity: the pictures move through the slots
            key={index}
            slot={slot}
            label={`${heading} ${index + 1}`}
            removeLabel={`${remove} (${heading} ${index + 1})`}
            disabled={disabled}
            highlighted={index === 0 && !!error}
            onPress={() => !disabled && pick(index)}
            onRemove={() => onChange(removePicture(slots, index))}
          />
        ))}
      </Grid>
      {error ? (
        <Paragraph type="details" color="$destructive" mt="$1" mb={0}>
          {error}
        </Paragraph>
      ) : null}
      {modal}
    </YBox>
  );
}

type PictureSlotProps = {
  slot: Slot;
  label: string;
  removeLabel: string;
  disabled: boolean;
  highlighted: boolean;
  onPress: () => void;
  onRemove: () => void;
};

/**
 * Draws a plus for an empty slot, the picture for a filled one, and a bare box while a filled slot
 * has no uri or no measured width. The height follows the box's 4:3 shape: a width of 200 gives
 * 150. The close control sits beside the pressable area, not inside it, so each has its own label
 * and press.
 */
function PictureSlot({ slot, label, removeLabel, disabled, highlighted, onPress, onRemove }: PictureSlotProps) {
  // The picture is fetched at the drawn size, so it waits for the slot's width.
  const [width, setWidth] = useState(0);
  // Having `data` is what makes a slot filled, and `data` may still lack a uri.
  const uri = slot?.data?.uri;
  return (
    <Box
      testID="picture-slot"
      position="relative"
      width="100%"
      aspectRatio={4 / 3}
      borderRadius={10}
      borderWidth={1}
      borderStyle="solid"
      borderColor={highlighted ? "$destructive" : "$border"}
      backgroundColor="$surface"
      overflow="hidden"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Box
        accessible
        role="button"
        aria-label={label}
        aria-disabled={disabled || undefined}
        cursor={disabled ? "not-allowed" : "pointer"}
        position="absolute"
        top={0}
        right={0}
        bottom={0}
        left={0}
        alignItems="center"
        justifyContent="center"
        onPress={onPress}
      >
        {!slot ? (
          <IconWrapper Icon={Plus} size={36} color="$foreground" />
        ) : uri && width > 0 ? (
          <Image
            testID="picture-slot-image"
            src={uri}
            width={width}
            height={(width * 3) / 4}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </Box>
      {slot ? <CloseButton label={removeLabel} disabled={disabled} onPress={onRemove} /> : null}
    </Box>
  );
}
