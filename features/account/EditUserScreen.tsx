import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";

import { TitledScreen } from "../common/TitledScreen";

function EditUserContent() {
  const t = useTranslate();
  return <TitledScreen title={t("HEADER.EDIT_PROFILE")} />;
}

export const EditUserScreen = withHasAccess("edit_user", EditUserContent);
