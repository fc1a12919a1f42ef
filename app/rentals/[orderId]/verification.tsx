import { VerificationScreen } from "@/features/rentals/VerificationScreen";
import { SafeAreaWrapper } from "@/ui";

export default function VerificationPage() {
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      <VerificationScreen />
    </SafeAreaWrapper>
  );
}
