import { NewItemScreen } from "@/features/owner/NewItemScreen";
import { SafeAreaWrapper } from "@/ui";

export default function NewItemPage() {
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      <NewItemScreen />
    </SafeAreaWrapper>
  );
}
