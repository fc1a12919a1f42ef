import type { ReactNode } from "react";
import { useMedia } from "@tamagui/core";

import { XBox, YBox } from "@/ui";

import { PageMenu } from "./PageMenu";

/** A static page's frame: the menu above the content on the phone, a third-wide column beside it on desktop. */
export function PageLayout({ children }: { children?: ReactNode }) {
  const { desktop } = useMedia();
  if (desktop) {
    return (
      <XBox gap="$4" paddingVertical="$4">
        <YBox width="33.333%" flexShrink={0}>
          <PageMenu column />
        </YBox>
        <YBox flex={1} flexBasis={0} testID="page-content">
          {children}
        </YBox>
      </XBox>
    );
  }
  return (
    <YBox paddingVertical="$3">
      <PageMenu />
      <YBox testID="page-content">{children}</YBox>
    </YBox>
  );
}
