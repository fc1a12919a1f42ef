import { useLocalSearchParams } from "expo-router";

import { useVendor } from "@/core/queries";
import { LoadingAnimation, SafeAreaWrapper } from "@/ui";

import { ProfileScreen } from "./ProfileScreen";

/** "/users/<slug>", in the home stack and in a rental's stack. */
export function ProfilePage() {
  const { slug } = useLocalSearchParams();
  if (typeof slug !== "string") throw new Error("No slug");
  const { data: user } = useVendor({ slug });
  return (
    <SafeAreaWrapper edges={{ top: "off" }}>
      {user ? <ProfileScreen user={user} /> : <LoadingAnimation />}
    </SafeAreaWrapper>
  );
}
