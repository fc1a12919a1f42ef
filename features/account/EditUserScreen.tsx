import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export function EditUserScreen() {
  const t = useTranslate();
  return <TitledScreen title={t("HEADER.EDIT_PROFILE")} />;
}
