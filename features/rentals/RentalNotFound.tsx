import { NotFoundScreen } from "@/features/content/NotFoundScreen";
import { TopMenu } from "@/ui/menus";

/** The top menu with a back button over the not-found screen. */
export function RentalNotFound() {
  return (
    <>
      <TopMenu showBackButton title="" />
      <NotFoundScreen />
    </>
  );
}
