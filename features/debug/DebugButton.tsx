import { Button, type ButtonProps } from "@/ui";

/** The debug screen's one kind of button. */
export function DebugButton(props: Omit<ButtonProps, "size" | "type">) {
  return <Button size="small" type="secondary" role="button" fitContent {...props} />;
}
