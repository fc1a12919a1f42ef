import { BlockedDaysScreen } from "@/features/owner/BlockedDaysScreen";
import { SafeAreaWrapper } from "@/ui";

export default function BlockedDaysPage() {
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      <BlockedDaysScreen />
    </SafeAreaWrapper>
  );
}
