import { useUserContext } from "@/core/userContext";
import { Box } from "@/ui";

import { SearchLocationSelector } from "./SearchLocationSelector";

/** The result pages' place line: its map opens at first while no place was chosen by the user. */
export function PlaceLine() {
  const { location } = useUserContext();
  return (
    <Box paddingVertical="$2">
      <SearchLocationSelector mapModalInitialOpen={!location?.isUserSelectedLocation} />
    </Box>
  );
}
