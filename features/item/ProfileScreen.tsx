import type { VendorProfile } from "@/core/api";
import { useTranslate } from "@/translations";
import { YBox } from "@/ui";

import { TitledScreen } from "../common/TitledScreen";
import { BlockUser } from "./censorship/BlockUser";
import { ReportUser } from "./censorship/ReportControl";

export type ProfileScreenProps = { user: VendorProfile };

export function ProfileScreen({ user }: ProfileScreenProps) {
  const t = useTranslate();
  return (
    <TitledScreen title={t("PROFILE_PAGE.USER_TITLE_1")}>
      <YBox gap="$3" px="$4" py="$4">
        <ReportUser userId={user.id} />
        <BlockUser userId={user.id} />
      </YBox>
    </TitledScreen>
  );
}
