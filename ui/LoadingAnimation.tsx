import { Box } from "./layout";
import { Spinner } from "./Spinner";

/** A large spinner filling the space while a screen's first data load runs. */
export function LoadingAnimation() {
  return (
    <Box flex={1} alignItems="center" justifyContent="center">
      <Spinner size="large" color="$primary" />
    </Box>
  );
}
