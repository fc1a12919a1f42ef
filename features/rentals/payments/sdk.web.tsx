// The web build's stand-in for the payments SDK, for the browser tests: deterministic, it talks to nobody.
// Test card numbers give payment-method ids that the local fake backend knows; a further step asks below the form.
import { createContext, useContext, useMemo, useRef, useState } from "react";

import { Button } from "@/ui/Button";
import { Input } from "@/ui/form";
import { XBox, YBox } from "@/ui/layout";
import { HeaderXs } from "@/ui/typography";

import { AUTHENTICATION_FAILED, INCOMPLETE_CARD, STAND_IN_TEXTS, TEST_CARDS } from "./standInTexts";
import type { PaymentIntentResult, PaymentsProviderProps, PaymentsSdk, SdkResult, WalletButtonProps } from "./types";

export type { PaymentsSdk, WalletPayment } from "./types";

type StandIn = { handle: PaymentsSdk; setCardNumber: (text: string) => void };

const StandInContext = createContext<StandIn | undefined>(undefined);

type Pending = { clientSecret: string; answer: (result: SdkResult<PaymentIntentResult>) => void };

/** The intent id of a client secret: its part before "_secret_". */
const intentIdOf = (clientSecret: string) => clientSecret.split("_secret_")[0] ?? clientSecret;

export function PaymentsProvider({ children }: PaymentsProviderProps) {
  const cardNumber = useRef("");
  const [pending, setPending] = useState<Pending | null>(null);
  const standIn = useMemo<StandIn>(
    () => ({
      setCardNumber: (text) => {
        cardNumber.current = text;
      },
      handle: {
        async createCardPaymentMethod() {
          const id = TEST_CARDS[cardNumber.current.replace(/\s/g, "")];
          return id ? { paymentMethod: { id } } : { error: { message: INCOMPLETE_CARD } };
        },
        handleNextAction: (clientSecret) =>
          new Promise((answer) => setPending({ clientSecret, answer: (result) => answer(result) })),
        isWalletSupported: async () => false,
        confirmWalletPayment: async () => ({ error: { message: "No wallet in the web build" } }),
      },
    }),
    [],
  );
  const finish = (result: SdkResult<PaymentIntentResult>) => {
    pending?.answer(result);
    setPending(null);
  };

  return (
    <StandInContext.Provider value={standIn}>
      {children}
      {pending ? (
        // drawn in place, in the payment modal's own layer
        <YBox role="dialog" aria-label={STAND_IN_TEXTS.authenticateTitle} gap="$2" paddingVertical="$2">
          <HeaderXs>{STAND_IN_TEXTS.authenticateTitle}</HeaderXs>
          <XBox gap="$1" justifyContent="flex-end">
            <Button
              type="secondary"
              size="small"
              fitContent
              label={STAND_IN_TEXTS.fail}
              onPress={() => finish({ error: { message: AUTHENTICATION_FAILED } })}
            />
            <Button
              size="small"
              fitContent
              label={STAND_IN_TEXTS.complete}
              onPress={() => finish({ paymentIntent: { id: intentIdOf(pending.clientSecret) } })}
            />
          </XBox>
        </YBox>
      ) : null}
    </StandInContext.Provider>
  );
}

export function usePaymentsSdk(): PaymentsSdk | undefined {
  return useContext(StandInContext)?.handle;
}

/** A plain text field for a test card number. */
export function CardField() {
  const standIn = useContext(StandInContext);
  const [value, setValue] = useState("");
  return (
    <Input
      name="testCardNumber"
      label={STAND_IN_TEXTS.cardField}
      aria-label={STAND_IN_TEXTS.cardField}
      inputMode="numeric"
      value={value}
      onChange={(text) => {
        setValue(text);
        standIn?.setCardNumber(text);
      }}
    />
  );
}

/** Never drawn: the stand-in has no wallet. */
export function WalletButton(_props: WalletButtonProps) {
  return null;
}
