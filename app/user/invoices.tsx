import { InvoicesScreen } from "@/features/account/InvoicesScreen";
import { SafeAreaWrapper } from "@/ui";

export default function InvoicesPage() {
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      <InvoicesScreen />
    </SafeAreaWrapper>
  );
}
