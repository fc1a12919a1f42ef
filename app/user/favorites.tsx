import { FavoritesScreen } from "@/features/account/FavoritesScreen";
import { SafeAreaWrapper } from "@/ui";

export default function FavoritesPage() {
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      <FavoritesScreen />
    </SafeAreaWrapper>
  );
}
