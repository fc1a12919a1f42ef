/*
 * Turns the slug of the route into a vendor's profile, with the loading animation until there is
 * data.
 */
import { type OwnerProfileParams, useTextParam } from "@/core/navigation";
import { useVendor } from "@/core/queries";
import { LoadingAnimation } from "@/ui";

import { StackPage } from "../common/StackPage";
import { ProfileScreen } from "./ProfileScreen";

/** "/users/<slug>", in the home stack and in a rental's stack. */
export function ProfilePage() {
  const slug = useTextParam<OwnerProfileParams>("slug");
  // Also narrows away null for the query below.
  if (slug === null) throw new Error("No slug");
  const { data: user } = useVendor({ slug });
  return <StackPage>{user ? <ProfileScreen user={user} /> : <LoadingAnimation />}</StackPage>;
}
