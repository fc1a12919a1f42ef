import { Button, type ButtonProps } from "@/ui";

export type DisabledButtonProps = Omit<ButtonProps, "onPress" | "disabled" | "loading">;

/** The kit's button, always disabled: a press does nothing. */
export function DisabledButton(props: DisabledButtonProps) {
  return <Button {...props} disabled />;
}
