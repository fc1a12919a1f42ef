import { DebugUiPageScreen } from "@/features/debug/DebugUiPageScreen";
import { SafeAreaWrapper } from "@/ui";

export default function DebugUi() {
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      <DebugUiPageScreen />
    </SafeAreaWrapper>
  );
}
