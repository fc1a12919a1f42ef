import { useMedia } from "@tamagui/core";

import { ScreenBox } from "@/ui";
import { DesktopMenu } from "@/ui/desktopMenu";
import { useNavigationConfig } from "@/ui/navigation";

import { PlaceLine } from "./location";
import { CategoryAndSearchTopMenu } from "./search/CategoryAndSearchTopMenu";

/** A result page's header and place line, for result screens whose content is still to come. */
export function StandInResultScreen({ title }: { title: string }) {
  const { desktop } = useMedia();
  const items = useNavigationConfig();
  return (
    <ScreenBox>
      {desktop ? <DesktopMenu items={items} /> : null}
      <CategoryAndSearchTopMenu title={title} />
      <PlaceLine />
    </ScreenBox>
  );
}
