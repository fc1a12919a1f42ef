import { useParams } from "@/core/navigation";
import { SearchScreen } from "@/features/discovery/SearchScreen";
import { SafeAreaWrapper } from "@/ui";

export default function SearchPage() {
  const query = useParams().get("query") ?? "";
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      <SearchScreen query={query} />
    </SafeAreaWrapper>
  );
}
