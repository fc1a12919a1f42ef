import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export function PasswordResetScreen() {
  const t = useTranslate();
  return <TitledScreen title={t("HEADER.LOGIN")} />;
}
