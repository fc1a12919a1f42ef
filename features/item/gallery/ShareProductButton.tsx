import { shareMessage } from "@/core/device";
import { useTranslate } from "@/translations";
import { IconWrapper } from "@/ui";
import { ShareArrow } from "@/ui/drawings";
import { MenuIconWrapper } from "@/ui/menus";

export type ShareProductButtonProps = { url: string; size: number };

/** In its round holder: opens the system share sheet with the listing's address; a failure is only logged. */
export function ShareProductButton({ url, size }: ShareProductButtonProps) {
  const t = useTranslate();
  const share = async () => {
    try {
      await shareMessage(url);
    } catch (error) {
      console.error("Error sharing:", error);
    }
  };
  return (
    <MenuIconWrapper shadow>
      <IconWrapper
        Icon={ShareArrow}
        size={size}
        altText={t("PRODUCT.SOCIALSHARECHOOSERTITLE")}
        onPress={() => void share()}
      />
    </MenuIconWrapper>
  );
}
