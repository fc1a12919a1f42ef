import { Toast as ToastKit, type ToastT, type ToastViewportProps } from "@tamagui/toast";
import type { ComponentProps, ReactNode } from "react";

import { YBox, type BoxProps } from "../layout";
import { useSafeArea } from "../SafeArea";
import { Paragraph } from "../typography";

/** The host of the app's toasts, one at a time at the top of the screen. */
export function ToastProvider({ children }: { children: ReactNode }) {
  return (
    <ToastKit position="top-center" swipeDirection="up" duration={2000} visibleToasts={1}>
      {children}
    </ToastKit>
  );
}

/** Where toasts appear: full width at the top, above the screens; it draws `Toast` unless given children. */
export function ToastViewport({ children, ...props }: ToastViewportProps) {
  return (
    <ToastKit.Viewport
      top={0}
      left={0}
      right={0}
      marginTop="$2"
      marginLeft={0}
      marginRight={0}
      width="100%"
      flexDirection="column"
      alignItems="center"
      zIndex={100000}
      {...props}
    >
      {children ?? <Toast />}
    </ToastKit.Viewport>
  );
}

type ItemProps = Omit<ComponentProps<typeof ToastKit.Item>, "toast" | "index" | "children">;
export type ToastProps = ItemProps & { containerProps?: BoxProps };

const text = (value: ToastT["title"]) => (typeof value === "function" ? value() : value);

/** Draws the current toast: green, or red for "destructive", with a bold title and an optional second line. */
export function Toast({ containerProps, ...props }: ToastProps) {
  const { top } = useSafeArea();
  return (
    <ToastKit.List
      renderItem={({ toast, index }) => {
        const destructive = toast.data?.variant === "destructive";
        const description = text(toast.description);
        return (
          <ToastKit.Item
            key={toast.id}
            toast={toast}
            index={index}
            testID="toast"
            backgroundColor={destructive ? "$destructive" : "$success"}
            borderRadius="$3"
            marginTop={top}
            paddingHorizontal="$2"
            paddingVertical="$1.5"
            transition="moderate"
            {...props}
          >
            <YBox {...containerProps}>
              <Paragraph type="body" bold color="$surface">
                {text(toast.title)}
              </Paragraph>
              {description ? (
                <Paragraph type="details" color="$surface">
                  {description}
                </Paragraph>
              ) : null}
            </YBox>
          </ToastKit.Item>
        );
      }}
    />
  );
}
