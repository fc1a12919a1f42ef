import type { ReactNode } from "react";

import { ScreenBox } from "@/ui";
import { TopMenu } from "@/ui/menus";

/** A screen that shows its page's title (and what it is given under it), for pages whose content is still to come. */
export function TitledScreen({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <ScreenBox>
      <TopMenu title={title} />
      {children}
    </ScreenBox>
  );
}
