import { ScreenBox } from "@/ui";
import { TopMenu } from "@/ui/menus";

/** A screen that shows only its page's title, for pages whose content is still to come. */
export function TitledScreen({ title }: { title: string }) {
  return (
    <ScreenBox>
      <TopMenu title={title} />
    </ScreenBox>
  );
}
