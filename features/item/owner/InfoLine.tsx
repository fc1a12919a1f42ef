import { getSize, Paragraph, Span, XBox } from "@/ui";
import type { Drawing } from "@/ui/drawings";
import { useThemeColor } from "@/ui/useThemeColor";

export type InfoLineProps = {
  Icon: Drawing;
  /** A colour token such as "$success". */
  iconColor?: string;
  text: string;
  /** Shown in bold after the text. */
  extraText?: string;
  /** Shown in link style after the text. */
  linkText?: string;
  /** Makes the whole line pressable. */
  onPress?: () => void;
  /** The icon's width and height; the size token "$2.5" unless given. */
  iconSize?: number;
};

/** An icon and a wrapping line of text, with optional bold and link parts. */
export function InfoLine({
  Icon,
  iconColor = "$foreground",
  text,
  extraText,
  linkText,
  onPress,
  iconSize,
}: InfoLineProps) {
  const color = useThemeColor(iconColor);
  const size = iconSize ?? getSize("$2.5");
  return (
    <XBox alignItems="center" gap="$2">
      <Icon color={color} width={size} height={size} />
      <Paragraph flex={1} mb={0} role={onPress ? "button" : undefined} onPress={onPress}>
        {text}
        {extraText ? (
          <>
            {" "}
            <Span bold>{extraText}</Span>
          </>
        ) : null}
        {linkText ? (
          <>
            {" "}
            <Span color="$primary">{linkText}</Span>
          </>
        ) : null}
      </Paragraph>
    </XBox>
  );
}
