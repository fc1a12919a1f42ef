import type { VendorProfile } from "@/core/api";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export type ProfileScreenProps = { user: VendorProfile };

export function ProfileScreen(_props: ProfileScreenProps) {
  const t = useTranslate();
  return <TitledScreen title={t("PROFILE_PAGE.USER_TITLE_1")} />;
}
