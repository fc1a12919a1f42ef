/*
 * Draws a pressable line of fixed height, its text between an optional icon and a chevron, with a
 * small muted text below when one is given; it keeps no state and hands a press straight to
 * `onPress`.
 */
import { IconWrapper, Paragraph, XBox, YBox } from "@/ui";
import { ArrowRight, type Drawing } from "@/ui/drawings";

export type ModalItemProps = {
  text: string;
  subText?: string;
  Icon?: Drawing;
  onPress: () => void;
};

/** An action row of the product modal: icon, text and chevron, with an optional line under it. */
export function ModalItem({ text, subText, Icon, onPress }: ModalItemProps) {
  // The sub text lies outside the pressable line, so it neither takes presses nor belongs to the
  // button's label.
  return (
    <YBox>
      <XBox
        accessible
        role="button"
        aria-label={text}
        height={40}
        alignItems="center"
        gap="$2"
        cursor="pointer"
        opacity={{ default: 1, press: 0.7 }}
        onPress={onPress}
      >
        {Icon ? <IconWrapper Icon={Icon} size={20} /> : null}
        <Paragraph flex={1} mb={0}>
          {text}
        </Paragraph>
        <IconWrapper Icon={ArrowRight} size={16} color="$muted" />
      </XBox>
      {subText ? (
        <Paragraph type="small" color="$muted" mb={0}>
          {subText}
        </Paragraph>
      ) : null}
    </YBox>
  );
}
