import { useLocalSearchParams } from "expo-router";

import { useMyProductById } from "@/core/queries";
import { EditItemScreen } from "@/features/owner/EditItemScreen";
import { LoadingAnimation, SafeAreaWrapper } from "@/ui";

export default function EditItemPage() {
  const { id } = useLocalSearchParams();
  const { data: product } = useMyProductById(Number(id));
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      {product ? <EditItemScreen product={product} /> : <LoadingAnimation />}
    </SafeAreaWrapper>
  );
}
