import { Button, type ButtonProps } from "@/ui";

import { useAction, type UseActionInput } from "./useAction";

export type ActionButtonProps = UseActionInput & Omit<ButtonProps, "onPress" | "loading">;

/** A kit button that sends one order action; it shows a spinner and takes no press while it runs. */
export function ActionButton({
  orderId,
  actionData,
  onBeforeRequest,
  onSuccess,
  onFail,
  disabled = false,
  ...button
}: ActionButtonProps) {
  const { enabled, onPress, loading } = useAction({ orderId, actionData, onBeforeRequest, onSuccess, onFail });
  return <Button {...button} disabled={!enabled || disabled} loading={loading} onPress={onPress} />;
}
