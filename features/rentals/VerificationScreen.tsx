import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

export function VerificationScreen() {
  const t = useTranslate();
  return <TitledScreen title={t("HEADER.VERIFICATION_HUB")} />;
}
