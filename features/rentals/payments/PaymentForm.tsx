import { useState } from "react";

import { useAsync } from "@/core/errors";
import { useUserContext } from "@/core/userContext";

import { FormInner, type PaymentFormProps } from "./FormInner";
import { PaymentsProvider } from "./sdk";

/** The publishable key for the rest of the app run: a later form shows at once with it. */
export const publishableKeyCache: { current: string | undefined } = { current: undefined };

/** The form under the payments SDK's provider, once a publishable key is known. */
export function PaymentForm(props: PaymentFormProps) {
  const { api } = useUserContext();
  const { payment } = api;
  const [publishableKey, setPublishableKey] = useState(publishableKeyCache.current);
  useAsync(async () => {
    const key = (await payment.getStripeCredentials())?.publishableKey;
    if (!key) return;
    publishableKeyCache.current = key;
    setPublishableKey(key);
  }, [payment]);

  if (!publishableKey) return null;
  return (
    <PaymentsProvider publishableKey={publishableKey}>
      <FormInner {...props} />
    </PaymentsProvider>
  );
}
