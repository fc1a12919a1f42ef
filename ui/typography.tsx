/*
 * Defines the app's text components in two layers. Styled frames hold font, colour and variants,
 * and extend one another; `withLinkRole` then wraps the body text frames for export. New variants
 * should extend a frame, not a wrapped component, which is a plain function around it. Headings
 * and `SubHeader` are exported as styled components directly, with a fixed role of "heading".
 */
import type { ComponentType } from "react";
import { type GetProps, styled, Text } from "@tamagui/core";

// Line heights are written in px: a plain number is a ratio to the kit.

/** Variants shared by the body texts; `link` also gives the role "link". */
const textVariants = {
  link: {
    true: { color: { default: "$primary", hover: "$primaryLight" } },
    textColor: { color: { default: "$foreground", hover: "$foregroundLight" } },
    accent: { color: { default: "$accent", hover: "$accentDark" } },
  },
  italic: { true: { fontStyle: "italic" } },
  bold: { true: { fontWeight: "700" } },
  light: { true: { fontWeight: "300" } },
  disabled: { true: { opacity: 0.5 } },
} as const;

/** The kit's variants style only; a link text also takes the role "link" (a caller's role wins). */
function withLinkRole<P extends { link?: unknown }>(Frame: ComponentType<P>, displayName: string) {
  // The spread follows `role`, so any `role` key in the props replaces "link", even one set to
  // undefined. `link` is passed on as well, because the frame needs it for the colour.
  function LinkableText(props: P) {
    return <Frame role={props.link ? "link" : undefined} {...props} />;
  }
  // Without this, all the wrapped components would appear as "LinkableText" in developer tools.
  LinkableText.displayName = displayName;
  return LinkableText;
}

/**
 * The role is set here because a phone has no heading elements to imply it. Sizes are left to the
 * headings below.
 */
const Heading = styled(Text, {
  displayName: "Heading",
  role: "heading",
  fontFamily: "$heading",
  fontWeight: "700",
  color: "$foreground",
});

/**
 * The line heights from here to `HeaderXs` are multiples of 8: 56, 48, 40, 32 and 24.
 */
export const HeaderXL = styled(Heading, { name: "HeaderXL", fontSize: 48, lineHeight: "56px" });
export const HeaderL = styled(Heading, { name: "HeaderL", fontSize: 40, lineHeight: "48px" });
export const HeaderM = styled(Heading, { name: "HeaderM", fontSize: 32, lineHeight: "40px" });
export const HeaderS = styled(Heading, { name: "HeaderS", fontSize: 24, lineHeight: "32px" });
export const HeaderXs = styled(Heading, { name: "HeaderXs", fontSize: 20, lineHeight: "24px" });
/**
 * Same 40 / 48 as `HeaderL`; only the web element changes, to h1.
 */
export const PageHeader = styled(HeaderL, { name: "PageHeader", render: "h1" });

/**
 * `type` sets size, line height and, except for "unstyled", weight. The shared variants sit beside
 * it and combine with it: "small" with `disabled` is 12 on 18 at half opacity.
 */
const ParagraphFrame = styled(Text, {
  displayName: "Paragraph",
  render: "p",
  fontFamily: "$body",
  fontWeight: "400",
  color: "$foreground",
  variants: {
    type: {
      intro: { fontSize: 24, lineHeight: "28px", fontWeight: "100" },
      body: { fontSize: 16, lineHeight: "24px", fontWeight: "400" },
      details: { fontSize: 14, lineHeight: "18px", fontWeight: "500" },
      small: { fontSize: 12, lineHeight: "18px", fontWeight: "500" },
      tiny: { fontSize: 10, lineHeight: "16px", fontWeight: "500" },
      // inherits size and weight; a phone text has nothing to inherit from
      unstyled: { fontSize: { native: 16 }, lineHeight: { native: "24px" } },
    },
    ...textVariants,
  } as const,
  defaultVariants: { type: "body" },
});

export type ParagraphProps = GetProps<typeof ParagraphFrame>;
/**
 * Kept by hand, so a type added to the frame's variants must be added here too, whereas
 * `ParagraphProps` follows the frame by itself.
 */
export type ParagraphType = "intro" | "body" | "details" | "small" | "tiny" | "unstyled";
export const Paragraph = withLinkRole(ParagraphFrame, "Paragraph");

const SpanFrame = styled(Text, {
  displayName: "Span",
  render: "span",
  fontFamily: "$body",
  fontWeight: "400",
  color: "$foreground",
  variants: textVariants,
});

export type SpanProps = GetProps<typeof SpanFrame>;
export const Span = withLinkRole(SpanFrame, "Span");

/**
 * These keys belong to the font's size scale, not to `sizeScale`: "$1" is 14 here and "$0" is 12,
 * while `sizeScale` has 8 and 0. Extending `SpanFrame` brings in the link, weight and italic
 * variants.
 */
const MetaFrame = styled(SpanFrame, {
  displayName: "Meta",
  fontSize: "$1",
  color: "$muted",
  variants: { small: { true: { fontSize: "$0" } } } as const,
});

export type MetaProps = GetProps<typeof MetaFrame>;
export const Meta = withLinkRole(MetaFrame, "Meta");

/**
 * Presets the "small" type, which gives 12 on 18, and replaces the foreground colour with the
 * muted one.
 */
export const SubHeader = styled(ParagraphFrame, {
  displayName: "SubHeader",
  render: "h3",
  role: "heading",
  type: "small",
  color: "$muted",
  textTransform: "uppercase",
});

/**
 * Leaving `active` out is not the same as false: both start in $foreground, but the hover colour
 * is $secondaryDark without it and $secondary with false.
 */
const AnchorFrame = styled(SpanFrame, {
  displayName: "Anchor",
  render: "a",
  color: { default: "$foreground", hover: "$secondaryDark" },
  variants: {
    active: {
      true: { color: { default: "$secondary", hover: "$secondaryDark" } },
      false: { color: { default: "$foreground", hover: "$secondary" } },
    },
  } as const,
});

export type AnchorProps = GetProps<typeof AnchorFrame>;
export const Anchor = withLinkRole(AnchorFrame, "Anchor");

export function AnchorWithRel(props: AnchorProps) {
  return <Anchor {...props} />;
}
