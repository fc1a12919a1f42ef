/*
 * Builds a profile page as one list: the user's listings are its rows, and all else is handed over
 * as its header and footer. `useScrollIntoView` ties the parts together: the list gets its ref and
 * scroll handler, the reviews sit inside the anchor, and the trust card gets the call that scrolls
 * to them. The list ref, the anchor and `onScroll` have to come from the same hook call.
 */
import { useMemo } from "react";
import { View } from "react-native";

import type { VendorProfile } from "@/core/api";
import { YBox } from "@/ui";

import { BlockUser } from "./censorship/BlockUser";
import { ReportUser } from "./censorship/ReportControl";
import { Bio } from "./profile/Bio";
import { HeroImageSection } from "./profile/HeroImageSection";
import { OwnerProducts, type OwnerProductsList } from "./profile/OwnerProducts";
import { useScrollIntoView } from "./profile/useScrollIntoView";
import { UserInfo } from "./profile/UserInfo";
import { UserProductReviews } from "./profile/UserProductReviews";

export type ProfileScreenProps = { user: VendorProfile };

/**
 * A user's public profile: the cover, the trust card, the description and the reviews above the grid of
 * the user's listings, which scrolls the whole page, and the report and block links below it.
 */
export function ProfileScreen({ user }: ProfileScreenProps) {
  const { id, name = "", description, profileImage, badges, productLocations, vendor } = user;
  const { scrollRef, anchorRef, onScroll, scrollIntoView } = useScrollIntoView<OwnerProductsList>();

  // Memoised so the list gets the same header element until the profile data changes; a value used
  // inside has to be in the dependencies or the header goes stale.
  const header = useMemo(
    () => (
      <YBox gap="$6">
        <YBox gap="$3">
          <HeroImageSection id={id} name={name} profileImage={profileImage} rentingSince={vendor?.rentingSince} />
          <YBox px="$screen">
            <UserInfo
              vendor={vendor}
              badges={badges}
              productLocations={productLocations}
              scrollToReviews={scrollIntoView}
            />
          </YBox>
        </YBox>
        <YBox gap="$6" px="$screen">
          {description ? <Bio description={description} /> : null}
          <View ref={anchorRef} testID="profile-reviews-anchor">
            <UserProductReviews name={name} ownerId={id} />
          </View>
        </YBox>
      </YBox>
    ),
    [id, name, description, profileImage, badges, productLocations, vendor, scrollIntoView, anchorRef],
  );
  // Depends on the id alone, so a change of the other profile data leaves the report and block
  // links untouched.
  const footer = useMemo(
    () => (
      <YBox gap="$3" alignSelf="stretch" mt="$6">
        <ReportUser userId={id} />
        <BlockUser userId={id} />
      </YBox>
    ),
    [id],
  );

  return (
    <OwnerProducts
      ownerName={name}
      ownerId={id}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      listRef={scrollRef}
      onScroll={onScroll}
    />
  );
}
