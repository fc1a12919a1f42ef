import { useMedia } from "@tamagui/core";

import { TopMenuDesktop } from "./TopMenuDesktop";
import { TopMenuMobile } from "./TopMenuMobile";
import { TopMenuMobileWithSearch } from "./TopMenuMobileWithSearch";
import type { TopMenuProps, TopMenuWithSearchProps } from "./types";

/** A page header with a title: the phone form in the mobile layout, the wide form otherwise. */
export function TopMenu({ children, onPress, height, bc, ...shared }: TopMenuProps) {
  const { mobile } = useMedia();
  if (mobile)
    return (
      <TopMenuMobile {...shared} onPress={onPress} height={height} bc={bc}>
        {children}
      </TopMenuMobile>
    );
  return <TopMenuDesktop {...shared} />;
}

/** A page header with the search field in place of the title on the phone. */
export function TopMenuWithSearch({
  title,
  headerRight,
  showBackButton,
  linkProps,
  searchUi,
  bc,
}: TopMenuWithSearchProps) {
  const { mobile } = useMedia();
  if (mobile) {
    return (
      <TopMenuMobileWithSearch showBackButton={showBackButton} linkProps={linkProps} searchUi={searchUi} bc={bc} />
    );
  }
  return (
    <TopMenuDesktop title={title} headerRight={headerRight} showBackButton={showBackButton} linkProps={linkProps} />
  );
}
