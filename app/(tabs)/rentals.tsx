import { RentalsScreen } from "@/features/rentals/RentalsScreen";
import { SafeAreaWrapper } from "@/ui";

export default function RentalsPage() {
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      <RentalsScreen />
    </SafeAreaWrapper>
  );
}
