import { useRouter } from "expo-router";
import { Pressable, type GestureResponderEvent } from "react-native";

import { type LinkProps, useNavigation } from "@/core/navigation";

import { useThemeColor } from "../useThemeColor";
import { BackIcon } from "./BackIcon";
import { MenuIconWrapper } from "./MenuIconWrapper";

export type BackButtonProps = {
  linkProps?: Partial<LinkProps>;
  cursor?: "pointer";
  shadow?: boolean;
};

const HIT_SLOP = 50;

/** The round back button: the link's own action when it has one, else one step back in history. */
export function BackButton({ linkProps, cursor, shadow = true }: BackButtonProps) {
  const { back } = useNavigation();
  const router = useRouter();
  const color = useThemeColor("$foregroundLight");
  const onPress = (event: GestureResponderEvent) => {
    // The header behind may have a press action of its own.
    event.stopPropagation();
    if (linkProps?.onPress) linkProps.onPress(event);
    // With no history the press does nothing (the router would raise an unhandled action).
    else if (router.canGoBack()) back();
  };
  return (
    <MenuIconWrapper shadow={shadow} zIndex={2} cursor={cursor}>
      <Pressable
        testID="back-button"
        role={linkProps?.role ?? "button"}
        hitSlop={HIT_SLOP}
        onPress={onPress}
        style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
      >
        <BackIcon size={24} color={color} />
      </Pressable>
    </MenuIconWrapper>
  );
}
