import { HeaderS, ScreenBox } from "@/ui";

/** A screen that shows only its page's title, for pages whose content is still to come. */
export function TitledScreen({ title }: { title: string }) {
  return (
    <ScreenBox>
      <HeaderS accessibilityRole="header">{title}</HeaderS>
    </ScreenBox>
  );
}
