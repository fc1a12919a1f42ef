/*
 * Wraps the favourites screen in StackPage, adding nothing of its own.
 */
import { StackPage } from "../common/StackPage";
import { FavoritesScreen } from "./FavoritesScreen";

/** "/user/favorites". */
export function FavoritesPage() {
  return (
    <StackPage>
      <FavoritesScreen />
    </StackPage>
  );
}
