import type { ReactNode } from "react";

import { SafeAreaWrapper } from "@/ui";

/** A page in a stack: below the stack's header, so the top edge is not padded again. */
export function StackPage({ children }: { children: ReactNode }) {
  return <SafeAreaWrapper edges={{ top: "off" }}>{children}</SafeAreaWrapper>;
}
