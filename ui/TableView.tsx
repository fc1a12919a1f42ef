/*
 * Builds a list row from optional parts, each drawn only when its prop asks for it. The label and
 * description texts have small components of their own with default styles, and the frame supplies
 * spacing, a minimum height and press feedback. Props the row does not use itself are spread onto
 * the frame after its own, so a caller can override those.
 */
import { isValidElement, type ReactNode } from "react";
import { type GetProps, styled } from "@tamagui/core";

import { ArrowRight, Delete, type Drawing } from "./drawings";
import { IconWrapper } from "./IconWrapper";
import { Image, type ImageSrc } from "./image";
import { XBox, YBox, type BoxProps } from "./layout";
import { NotificationBadge } from "./notifications/NotificationBadge";
import { Paragraph, type ParagraphProps } from "./typography";

/**
 * The caller's props come last, so labelProps can replace any of these defaults.
 */
export function TableViewLabel(props: ParagraphProps) {
  return <Paragraph type="body" color="$foreground" flexDirection="row" gap="$1" {...props} />;
}

export function TableViewDescription(props: ParagraphProps) {
  return <Paragraph type="details" color="$muted" {...props} />;
}

const TableViewFrame = styled(XBox, {
  name: "TableView",
  gap: "$1.5",
  minHeight: 40,
  alignItems: "center",
  opacity: { default: 1, press: 0.7 },
});

/**
 * The default also applies when Icon is passed as undefined, which is how a row without a
 * rightIcon gets the arrow.
 */
export function TableViewLinkIcon({ Icon = ArrowRight }: { Icon?: Drawing }) {
  return <IconWrapper testID="table-view-arrow" Icon={Icon} width={16} iconSize={16} flexGrow={0} flexShrink={0} />;
}

export type TableViewProps = Omit<GetProps<typeof TableViewFrame>, "children"> & {
  /**
   * Takes precedence over leftIcon; null or an empty value lets the icon show.
   */
  imageSrc?: ImageSrc | null;
  leftIcon?: Drawing;
  /**
   * Only undefined leaves the label out; null still draws an empty label.
   */
  label?: ReactNode;
  labelProps?: ParagraphProps;
  /**
   * An element is drawn as it is, other content is wrapped in TableViewDescription, and null or
   * undefined draws nothing.
   */
  description?: ReactNode;
  /**
   * Not read here: it reaches the frame with the remaining props, which is rendered as an anchor
   * when role is "link".
   */
  href?: string;
  /**
   * Matters only with onPress, since a row that cannot be pressed has no arrow anyway.
   */
  noRightIcon?: boolean;
  rightIcon?: Drawing;
  badge?: number | null;
  onDelete?: () => void;
  contentProps?: BoxProps;
};

/** A list row: picture or icon, label and description, then the arrow, a badge and a delete drawing. */
export function TableView({
  imageSrc,
  leftIcon,
  label,
  labelProps,
  description,
  onPress,
  role,
  noRightIcon,
  rightIcon,
  badge,
  onDelete,
  contentProps,
  ...props
}: TableViewProps) {
  return (
    <TableViewFrame
      onPress={onPress}
      role={role}
      render={role === "link" ? "a" : undefined}
      // an anchor underlines the texts inside it
      textDecorationLine={role === "link" ? "none" : undefined}
      {...props}
    >
      {imageSrc ? (
        <Image
          testID="table-view-image"
          src={imageSrc}
          width={60}
          height={60}
          contentFit="cover"
          style={{ borderRadius: 30, flexGrow: 0 }}
        />
      ) : leftIcon ? (
        <IconWrapper testID="table-view-icon" Icon={leftIcon} size={60} iconSize={30} />
      ) : null}
      <YBox flexGrow={1} flexShrink={1} justifyContent="center" {...contentProps}>
        {label !== undefined ? <TableViewLabel {...labelProps}>{label}</TableViewLabel> : null}
        {description === undefined || description === null ? null : isValidElement(description) ? (
          description
        ) : (
          <TableViewDescription>{description}</TableViewDescription>
        )}
      </YBox>
      {onPress && !noRightIcon ? <TableViewLinkIcon Icon={rightIcon} /> : null}
      <NotificationBadge testID="table-view-badge" badge={badge} right={30} />
      {onDelete ? (
        <IconWrapper
          testID="table-view-delete"
          Icon={Delete}
          size={24}
          onPress={(event?: { stopPropagation?: () => void }) => {
            // The drawing sits inside the pressable row, so a bubbling press would trigger the
            // row's onPress as well. The optional calls cover a handler run without an event or
            // with one lacking this method.
            event?.stopPropagation?.();
            onDelete();
          }}
        />
      ) : null}
    </TableViewFrame>
  );
}
