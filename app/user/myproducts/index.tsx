import { MyProductsScreen } from "@/features/owner/MyProductsScreen";
import { SafeAreaWrapper } from "@/ui";

export default function MyProductsPage() {
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      <MyProductsScreen />
    </SafeAreaWrapper>
  );
}
