import type { ReactNode } from "react";

import { usePrefetchRentalCounts } from "@/features/rentals";

/** Starts loading the rental counts as soon as a signed-in user is known. */
export function Prefetcher({ children }: { children?: ReactNode }) {
  usePrefetchRentalCounts();
  return <>{children}</>;
}
