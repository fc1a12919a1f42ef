import { useCallback, useState } from "react";

import { Button } from "@/ui/Button";

import { useSingleRentalReactContext } from "../order/useSingleRentalReactContext";
import { InfoDialog } from "./InfoDialog";
import { PaymentModal } from "./PaymentModal";
import type { ErrorSummary } from "./useFormatErrorMessage";

export type PayButtonProps = { orderId: number; label: string };

/** Opens the payment of the order; whenever the payment ends, the order is reloaded before the modal closes. */
export function PayButton({ orderId, label }: PayButtonProps) {
  const { order, reload } = useSingleRentalReactContext(orderId, { refetchOnMount: false });
  const [open, setOpen] = useState(false);
  const [summary, setSummary] = useState<ErrorSummary | null>(null);

  // Closing before the reload would show the old order, pay button and all.
  const onDone = useCallback(async () => {
    await reload();
    setOpen(false);
  }, [reload]);
  const onError = useCallback(
    async (failure: ErrorSummary) => {
      await reload();
      setOpen(false);
      setSummary(failure);
    },
    [reload],
  );

  const price = order?.price;
  if (!order || !price) return null;
  return (
    <>
      <Button label={label} onPress={() => setOpen(true)} />
      <PaymentModal open={open} onDone={onDone} onError={onError} order={order} price={price} />
      {summary ? (
        <InfoDialog title={summary.title} description={summary.message} onClose={() => setSummary(null)} />
      ) : null}
    </>
  );
}
