/*
 * Provides the modals an owner uses to change a price or make a partial refund, and a notice about
 * changing the dates. Each hook reads the order by id and returns an opener and an element, both
 * undefined while the order does not offer that feature, so a caller can test the opener. The
 * content components keep the typed value and pass it to ActionButton as action data, where null
 * means there is nothing to send. The price preview is debounced, and a ref with the latest text
 * keeps late answers from being shown.
 */
import pDebounce from "p-debounce";
import { type ReactElement, useEffect, useMemo, useRef, useState } from "react";
import { useMedia } from "@tamagui/core";

import type { RentalOrder } from "@/core/api/types";
import { Currency } from "@/core/enums";
import { useAsyncCallback } from "@/core/errors";
import { useIntercom } from "@/core/messaging";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button, Modal, Paragraph, Span, XBox, YBox } from "@/ui";
import { CurrencyInput, type TextProcessor } from "@/ui/form";

import { ActionButton } from "../order/ActionButton";
import { useSingleRentalReactContext } from "../order/useSingleRentalReactContext";

import { nextPriceText } from "./rules";

const PREVIEW_WAIT_MS = 400;
// the field's own rule runs in the change handler, where the previous text is known
const asTyped: TextProcessor = (text) => text;

/**
 * The content gets the order as a prop, so it is rendered only once there is one, and it asks its
 * owner to close it.
 */
export type ModalContentProps = { order: RentalOrder; closeModal: () => void };

/** The new price, its preview with the booking fee, and the save and cancel buttons. */
export function ChangePriceContent({ order, closeModal }: ModalContentProps) {
  const t = useTranslate();
  const { mobile } = useMedia();
  const { api } = useUserContext();
  const currency = order.price?.currency;
  const [text, setText] = useState("");
  // Undefined covers no question yet, a question still running and a text with no valid price; the
  // line then shows a single space, which keeps its height.
  const [preview, setPreview] = useState<string | undefined>();
  // the text whose answer may be shown; none once the modal is gone
  const latest = useRef<string | null>("");
  useEffect(
    () => () => {
      // Null equals no typed text, so an answer or failure that arrives after unmounting is
      // dropped by the same comparison as an outdated one.
      latest.current = null;
    },
    [],
  );

  // The debounced function has to survive renders, because its timer lives inside it. Made anew on
  // each keystroke, it would send one request per character. It is rebuilt only for another api or
  // order.
  const previewOf = useMemo(
    () =>
      pDebounce(async (typed: string) => {
        const price = parseFloat(typed);
        // Written as a negation so that NaN is caught too: an empty text parses to NaN, for which
        // price <= 0 would be false. Neither NaN nor 0 sends a request.
        if (!(price > 0)) return undefined;
        const answer = await api.order.getCalculatedNewPrice(order.id, { newOrderPrice: price });
        return answer?.newPriceLabels.orderTotal;
      }, PREVIEW_WAIT_MS),
    [api, order.id],
  );
  const { execute: askPreview } = useAsyncCallback(
    async (typed: string) => {
      let label: string | undefined;
      try {
        // Calls made within one wait all settle with the last call's result. After \"1\" and
        // \"12\" typed quickly, the question for \"1\" also receives the label for 12.
        label = await previewOf(typed);
      } catch (error) {
        // only the latest text's failure is the user's concern
        if (latest.current !== typed) return;
        // Thrown on so that useAsyncCallback gets to see the failure.
        throw error;
      }
      // Of the merged or overlapping questions only the one for the text now in the field may set
      // the label.
      if (latest.current === typed) setPreview(label);
    },
    [previewOf],
  );

  const onChange = (typed: string) => {
    const next = nextPriceText(currency, typed);
    // Null means the change is refused. The text, its preview and a running question then stay as
    // they are: in GBP, \"12.555\" after \"12.55\" changes nothing.
    if (next === null) return;
    setPreview(undefined);
    setText(next);
    // Set before asking, since the answer is compared with it. The ref is used because state read
    // in the async callback would be that of an older render.
    latest.current = next;
    // The failure has gone through useAsyncCallback by now; the empty catch keeps the rejected
    // promise from being reported as unhandled.
    askPreview(next).catch(() => {});
  };
  // Shared by cancel and a successful save. The text is emptied so that the field starts blank at
  // the next opening.
  const close = () => {
    setText("");
    closeModal();
  };
  const price = parseFloat(text);
  // Save comes first for the mobile column. The wide row shows them reversed, cancel on the left,
  // from a copy, since reverse changes the array it is called on.
  const buttons = [
    <ActionButton
      key="save"
      flex={mobile ? undefined : 1}
      orderId={order.id}
      label={t("ORDER.CHANGE_PRICE.SAVE")}
      actionData={text !== "" && price > 0 ? { action: "changePrice", data: { price } } : null}
      onSuccess={close}
    />,
    <Button key="cancel" flex={mobile ? undefined : 1} type="secondary" label={t("GLOBAL.CANCEL")} onPress={close} />,
  ];
  return (
    <YBox gap="$2">
      <Paragraph mb={0}>{t("ORDER.CHANGE_PRICE.SUBHEADER")}</Paragraph>
      <CurrencyInput
        name="new-price"
        currency={currency ?? Currency.GBP}
        value={text}
        onChange={onChange}
        textProcessor={asTyped}
        placeholder={t("ORDER.ENTER_NEW_PRICE_HERE")}
        keyboardType="decimal-pad"
      />
      <Paragraph numberOfLines={1} mb={0} testID="new-price-preview">
        {preview ? (
          <>
            <Span bold>{`${t("ORDER.NEW_TOTAL_PRICE")} ${t("ORDER.INCLUDING_FEE")}: `}</Span>
            {preview}
          </>
        ) : (
          " "
        )}
      </Paragraph>
      {mobile ? <YBox gap="$1">{buttons}</YBox> : <XBox gap="$1">{[...buttons].reverse()}</XBox>}
    </YBox>
  );
}

/** What the renter has paid, the amount to refund and the refund button. */
export function PartialRefundContent({ order, closeModal }: ModalContentProps) {
  const t = useTranslate();
  // Undefined is an empty field and 0 a typed zero. The checks below compare with undefined for
  // that reason; a truthiness test would block a refund of 0.
  const [amount, setAmount] = useState<number | undefined>();
  const [error, setError] = useState<string | undefined>();
  const { price } = order;
  // Stands below the hooks, which have to run on every render, with or without a price.
  if (!price) return null;
  return (
    <YBox gap="$2">
      <Paragraph mb={0}>{t("ORDER.PARTIAL_REFUND.SUBHEADER")}</Paragraph>
      <Paragraph mb={0}>
        {t("ORDER.PARTIAL_REFUND.MSG", { customerHasPaid: price.total, currencySymbol: price.currency })}
      </Paragraph>
      <CurrencyInput
        name="refund"
        currency={price.currency}
        value={amount === undefined ? "" : String(amount)}
        error={error}
        onChange={(digits) => {
          // An error belongs to the amount that was refused, so it goes with the next change.
          setError(undefined);
          setAmount(digits === "" ? undefined : parseInt(digits, 10));
        }}
      />
      <ActionButton
        orderId={order.id}
        label={t("ORDER.PARTIAL_REFUND.SAVE")}
        actionData={amount === undefined ? null : { action: "partialRefund", data: { refund: amount } }}
        onSuccess={() => {
          setAmount(undefined);
          setError(undefined);
          closeModal();
        }}
        // shown under the field, not in the dialog
        onFail={(failure) => {
          // A failure can be of any type, so it is read with care: null or a message that is not a
          // string leaves the field without an error text.
          const message = (failure as { message?: unknown } | null)?.message;
          setError(typeof message === "string" ? message : undefined);
        }}
      />
    </YBox>
  );
}

/**
 * Makes the key required while its value may be undefined, so a caller sees from the type that the
 * opener can be missing.
 */
type Offered<K extends string> = { [key in K]: (() => void) | undefined };

/** The notice on how to have the dates changed; none unless the order carries that text. */
export function useChangeDatesModal(
  orderId: number,
): Offered<"openChangeDatesModal"> & { changeDatesModal: ReactElement | undefined } {
  const t = useTranslate();
  const { showMessages } = useIntercom();
  const { order } = useSingleRentalReactContext(orderId);
  const [open, setOpen] = useState(false);
  const text = order?.labels.changeDates;
  // An empty text counts as none. The hooks above have run by now, so their order holds in both
  // cases.
  if (!text) return { openChangeDatesModal: undefined, changeDatesModal: undefined };
  const close = () => setOpen(false);
  const changeDatesModal = (
    <Modal
      modalKey="rental_date"
      title={t("ORDER.CHANGE_DATE")}
      open={open}
      onOpenChange={setOpen}
      userCanClose
      fullScreenOnMobile
      maxWidth={400}
    >
      <YBox gap="$2">
        <Paragraph mb={0}>{text}</Paragraph>
        <XBox gap="$1">
          <Button
            flex={1}
            type="secondary"
            label={t("ORDER.CHAT_WITH_CUSTOMERSERVICE")}
            onPress={() => {
              // The notice closes at once, without waiting for the messenger to open.
              void showMessages();
              close();
            }}
          />
          {/* English in every language */}
          <Button flex={1} label="OK" onPress={close} />
        </XBox>
      </YBox>
    </Modal>
  );
  return { openChangeDatesModal: () => setOpen(true), changeDatesModal };
}

type ModalFrame = { modalKey: string; title: string; maxWidth?: number };

/** An action's modal and its opener, while the order offers the action. */
function useActionModal(
  orderId: number,
  action: "changePrice" | "partialRefund",
  frame: ModalFrame,
  Body: (props: ModalContentProps) => ReactElement | null,
) {
  const { order } = useSingleRentalReactContext(orderId);
  const [open, setOpen] = useState(false);
  // Checked on each render, so the modal also goes away if a reloaded order no longer offers the
  // action.
  if (!order?.actions[action]) return { opener: undefined, modal: undefined };
  // Body is rendered as a component and needs the same identity on each render. The two passed
  // below are declared at module level; one made inside a hook would be remounted each time and
  // lose the typed value.
  const modal = (
    <Modal {...frame} open={open} onOpenChange={setOpen} userCanClose fullScreenOnMobile>
      <Body order={order} closeModal={() => setOpen(false)} />
    </Modal>
  );
  return { opener: () => setOpen(true), modal };
}

/** The change-price modal; none unless the order offers "changePrice". */
export function useChangePriceModal(
  orderId: number,
): Offered<"openChangePriceModal"> & { changePriceModal: ReactElement | undefined } {
  const t = useTranslate();
  // The frame is a new object on each render, which does no harm, as it is only spread into the
  // props of Modal.
  const frame = { modalKey: "change_price_modal", title: t("ORDER.CHANGE_PRICE.TITLE"), maxWidth: 400 };
  const { opener, modal } = useActionModal(orderId, "changePrice", frame, ChangePriceContent);
  return { openChangePriceModal: opener, changePriceModal: modal };
}

/** The partial-refund modal; none unless the order offers "partialRefund". */
export function usePartialRefundModal(
  orderId: number,
): Offered<"openPartialRefundModal"> & { partialRefundModal: ReactElement | undefined } {
  const t = useTranslate();
  // No maxWidth is given here, so the modal keeps the width that Modal has by itself.
  const frame = { modalKey: "partial_refund_modal", title: t("ORDER.PARTIAL_REFUND.TITLE") };
  const { opener, modal } = useActionModal(orderId, "partialRefund", frame, PartialRefundContent);
  return { openPartialRefundModal: opener, partialRefundModal: modal };
}
