import { CouponsScreen } from "@/features/account/CouponsScreen";
import { SafeAreaWrapper } from "@/ui";

export default function CouponsPage() {
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      <CouponsScreen />
    </SafeAreaWrapper>
  );
}
