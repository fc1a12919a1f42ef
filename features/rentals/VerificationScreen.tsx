import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

function VerificationContent() {
  const t = useTranslate();
  return <TitledScreen title={t("HEADER.VERIFICATION_HUB")} />;
}

export const VerificationScreen = withHasAccess("verification", VerificationContent);
