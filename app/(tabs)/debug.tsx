import { DebugScreen } from "@/features/debug/DebugScreen";
import { SafeAreaWrapper } from "@/ui";

export default function DebugPage() {
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      <DebugScreen />
    </SafeAreaWrapper>
  );
}
