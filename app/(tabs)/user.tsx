import { AccountScreen } from "@/features/account/AccountScreen";
import { SafeAreaWrapper } from "@/ui";

export default function AccountPage() {
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      <AccountScreen />
    </SafeAreaWrapper>
  );
}
