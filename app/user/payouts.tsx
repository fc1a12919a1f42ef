import { PayoutsScreen } from "@/features/account/PayoutsScreen";
import { SafeAreaWrapper } from "@/ui";

export default function InvoicesPage() {
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      <PayoutsScreen />
    </SafeAreaWrapper>
  );
}
