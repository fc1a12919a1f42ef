import { EditUserScreen } from "@/features/account/EditUserScreen";
import { SafeAreaWrapper } from "@/ui";

export default function EditUserPage() {
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      <EditUserScreen />
    </SafeAreaWrapper>
  );
}
