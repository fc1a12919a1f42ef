/*
 * Draws the buttons of a rental order from two flag maps on its record. OrderActions puts an error
 * boundary around a component that reads the order; once there is one, Buttons gives each action
 * name a status and builds a fixed list of rows from it. A row is a working button, a disabled one
 * or nothing. A role that isn't known throws during drawing, and the boundary then reports the
 * error and shows a generic message in the section's place.
 */
import { Component, type ReactNode, useMemo } from "react";
import { useMedia } from "@tamagui/core";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import type { OrderActionFlags, OrderActionName, RentalOrder } from "@/core/api/types";
import { Role } from "@/core/enums";
import { reportException } from "@/core/errors/crashReport";
import { useNavigation } from "@/core/navigation";
import { useTranslate } from "@/translations";
import { Button, GenericError, XBox, YBox } from "@/ui";

import { ActionButtonWithConfirmation } from "./actions/ActionButtonWithConfirmation";
import { CancelButton } from "./actions/CancelButton";
import { DisabledButton } from "./actions/DisabledButton";
import { PublicReviewRequestModal } from "./actions/PublicReviewRequestModal";
import { ReviewButton } from "./actions/ReviewButton";
import { SelectDatesButton } from "./actions/SelectDatesButton";
import { ActionButton } from "./order/ActionButton";
import { useModalKey } from "./order/useModalKey";
import { useSingleRentalReactContext } from "./order/useSingleRentalReactContext";
import { PayButton } from "./payments/PayButton";

export type OrderActionsProps = { orderId: number };

/** The action names an order may offer or show disabled. */
export const ACTION_NAMES = [
  "accept",
  "addConsumable",
  "addProduct",
  "archive",
  "cancelPaid",
  "cancelRequest",
  "changePrice",
  "chat",
  "createNewRequest",
  "deliver",
  "deny",
  "partialRefund",
  "pay",
  "removeItem",
  "return",
  "review",
  "selectDates",
  "submitDocuments",
  "scheduleSecurityCall",
  "rescheduleSecurityCall",
] as const satisfies readonly OrderActionName[];

export type ActionStatus = "offered" | "disabled" | "absent";

/** Offered when true in `actions`, else disabled when true in `disabledActions`, else absent. */
export function actionStatuses(
  actions: OrderActionFlags,
  disabledActions: OrderActionFlags,
): Record<OrderActionName, ActionStatus> {
  // With `deny` true in both maps and `archive` true only in `disabledActions`, `deny` is offered,
  // `archive` disabled and the rest absent. A flag left out counts as false. The cast holds only
  // while ACTION_NAMES lists every OrderActionName: `satisfies` rejects a wrong name but doesn't
  // notice a missing one, so a new action has to be added there too.
  return Object.fromEntries(
    ACTION_NAMES.map((name) => [name, actions[name] ? "offered" : disabledActions[name] ? "disabled" : "absent"]),
  ) as Record<OrderActionName, ActionStatus>;
}

/** The order's role, matched without regard to case; any other value makes the record unusable here. */
export function roleOf(role: string): Role {
  // "OWNER" becomes "owner" and is returned as the Role value, so callers can compare it directly.
  const lower = role.toLowerCase();
  if (lower === Role.Owner || lower === Role.Customer) return lower;
  throw new Error("Bad value of role");
}

const GAP = 8;

function Buttons({ order }: { order: RentalOrder }) {
  const t = useTranslate();
  const { desktop } = useMedia();
  const { push } = useNavigation();
  const { captureEvent } = useProductAnalytics();
  const { id: orderId, actions, disabledActions } = order;
  const statuses = useMemo(() => actionStatuses(actions, disabledActions), [actions, disabledActions]);
  // Only the deliver row uses this key, but hooks must run in the same order on every render, so
  // it has to stay above the early return.
  const deliverKey = useModalKey(`deliver_${orderId}_`);

  // Names without a row count as well, so an order that offers only `chat` gets an empty section
  // and not null. The check stands before `roleOf`, so a record with nothing to show never throws
  // over its role.
  if (ACTION_NAMES.every((name) => statuses[name] === "absent")) return null;
  const role = roleOf(order.role);
  const owner = role === Role.Owner;

  /** The working button when offered, the disabled one with the same settings when disabled. */
  const row = (
    name: OrderActionName,
    label: string,
    offered: () => ReactNode,
    type?: "success" | "destructive" | "secondary",
  ) => {
    // The working button comes from a function, called only when the action is offered. Conditions
    // inside it therefore don't touch the disabled row: `pay` without a price draws nothing when
    // offered, but still shows as disabled.
    const status = statuses[name];
    if (status === "offered") return offered();
    if (status === "disabled") return <DisabledButton key={name} label={label} type={type} />;
    return null;
  };

  // An order without items gives an undefined title here and doesn't throw.
  const confirmText = { title: order.items[0]?.name, otherPartsName: order.labels.otherPart };
  const reviewLabel = t(owner ? "ORDER.RATE_PERSON_SUBMIT" : "ORDER.RATE_PRODUCT_SUBMIT");
  const cancelPaidLabel = t(
    owner ? "ORDER.CANCEL_PAID_ORDER_BUTTON_VENDOR" : "ORDER.CANCEL_PAID_ORDER_BUTTON_CUSTOMER",
  );
  // Both security call actions open the same page with the same `state`; without one, `state` is
  // passed as undefined.
  const verification = (name: OrderActionName, label: string, state?: "security-call") =>
    row(name, label, () => (
      <Button key={name} label={label} onPress={() => push.rentalVerification({ orderId, state })} />
    ));

  // The position in this array decides the place on screen, and each element needs its own key
  // because the array is rendered directly. The public review request is the one entry that
  // follows no flag: it is drawn whenever the record has one and the section is shown.
  const rows = [
    row("createNewRequest", t("ORDER.SEND_NEW_REQUEST"), () => (
      <SelectDatesButton
        key="createNewRequest"
        orderId={orderId}
        action="createNewRequest"
        buttonLabel={t("ORDER.SEND_NEW_REQUEST")}
        onSuccess={() => captureEvent(AnalyticsEvent.ORDER_REQUEST_SENT_FROM_CHAT)}
      />
    )),
    row("selectDates", t("ORDER.SEND_REQUEST"), () => (
      <SelectDatesButton
        key="selectDates"
        orderId={orderId}
        action="selectDates"
        buttonLabel={t("ORDER.SEND_REQUEST")}
      />
    )),
    row(
      "accept",
      t("ORDER.ACCEPT_REQUEST_BUTTON"),
      () => (
        <ActionButton
          key="accept"
          orderId={orderId}
          actionData={{ action: "accept" }}
          label={t("ORDER.ACCEPT_REQUEST_BUTTON")}
          type="success"
        />
      ),
      "success",
    ),
    // without a price there is nothing to pay yet
    row("pay", t("ORDER.PAY_BUTTON"), () =>
      order.price ? <PayButton key="pay" orderId={orderId} label={t("ORDER.PAY_BUTTON")} /> : null,
    ),
    row("deliver", t("ORDER.MARK_AS_DELIVERD_BUTTON"), () => (
      <ActionButtonWithConfirmation
        key="deliver"
        orderId={orderId}
        actionData={{ action: "deliver" }}
        label={t("ORDER.MARK_AS_DELIVERD_BUTTON")}
        modalKey={deliverKey}
        modalTitle={t("ORDER.DELIVERED_CONFIRM.TITLE")}
        modalText={t("ORDER.DELIVERED_CONFIRM.MSG", confirmText)}
      />
    )),
    row("return", t("ORDER.MARK_AS_RETURNED_BUTTON"), () => (
      <ActionButtonWithConfirmation
        key="return"
        orderId={orderId}
        actionData={{ action: "return" }}
        label={t("ORDER.MARK_AS_RETURNED_BUTTON")}
        modalKey={`return_${orderId}`}
        modalTitle={t("ORDER.RETURNED_CONFIRM.TITLE")}
        modalText={t("ORDER.RETURNED_CONFIRM.MSG", confirmText)}
      />
    )),
    order.publicReviewRequest ? (
      <PublicReviewRequestModal key="publicReviewRequest" isOpen publicReviewRequest={order.publicReviewRequest} />
    ) : null,
    row("review", reviewLabel, () => (
      <ReviewButton
        key="review"
        orderId={orderId}
        subtitle={t("RATING_MODAL.SUBTITLE", { subject: owner ? order.labels.otherPart : order.labels.name })}
        buttonLabel={reviewLabel}
      />
    )),
    row("archive", t("ORDER.ARCHIVE"), () => (
      <ActionButton key="archive" orderId={orderId} actionData={{ action: "archive" }} label={t("ORDER.ARCHIVE")} />
    )),
    verification("submitDocuments", t("ORDER.SUBMIT_DOCUMENTS_BUTTON")),
    verification("scheduleSecurityCall", t("ORDER.SCHEDULE_SEC_CALL_BUTTON"), "security-call"),
    verification("rescheduleSecurityCall", t("ORDER.RESCHEDULE_SEC_CALL_BUTTON"), "security-call"),
    row(
      "deny",
      t("ORDER.DENY_REQUEST_BUTTON"),
      () => (
        <ActionButton
          key="deny"
          orderId={orderId}
          actionData={{ action: "deny" }}
          label={t("ORDER.DENY_REQUEST_BUTTON")}
          type="destructive"
        />
      ),
      "destructive",
    ),
    row(
      "cancelRequest",
      t("ORDER.CANCEL_REQUEST_BUTTON"),
      () => (
        <CancelButton
          key="cancelRequest"
          orderId={orderId}
          actionData={{ action: "cancelRequest" }}
          isPaid={false}
          role={role}
          label={t("ORDER.CANCEL_REQUEST_BUTTON")}
          type="secondary"
        />
      ),
      "secondary",
    ),
    row(
      "cancelPaid",
      cancelPaidLabel,
      () => (
        <CancelButton
          key="cancelPaid"
          orderId={orderId}
          actionData={{ action: "cancelPaid" }}
          isPaid
          role={role}
          label={cancelPaidLabel}
          type="secondary"
        />
      ),
      "secondary",
    ),
  ];

  // On desktop the row is reversed, so the first entry stands furthest right: `accept` is to the
  // right of `deny` when both fit on one line. Elsewhere the entries stack from top to bottom.
  return desktop ? (
    <XBox testID="order-actions" gap={GAP} justifyContent="center" flexDirection="row-reverse" flexWrap="wrap">
      {rows}
    </XBox>
  ) : (
    <YBox testID="order-actions" gap={GAP}>
      {rows}
    </YBox>
  );
}

/**
 * Undefined stands for no error, and `render` tests for exactly that.
 */
type BoundaryState = { error: unknown };

/** Keeps the page usable when the section cannot draw: the error goes to crash reporting. */
class ActionsErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: undefined };

  /**
   * React calls this while rendering to choose the fallback, so it must have no side effects; the
   * reporting waits for `componentDidCatch`.
   */
  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  componentDidCatch(error: unknown) {
    reportException(error);
  }

  render() {
    // Nothing here clears the error, so the message stays until the boundary is mounted again.
    return this.state.error === undefined ? this.props.children : <GenericError />;
  }
}

/**
 * A component of its own so that the hook and the buttons run below the boundary, which can't
 * catch errors thrown in the component that renders it. It draws nothing while there is no order.
 */
function CachedOrderActions({ orderId }: OrderActionsProps) {
  const { order } = useSingleRentalReactContext(orderId);
  return order ? <Buttons order={order} /> : null;
}

/** The buttons of the actions the order offers or shows disabled. */
export function OrderActions({ orderId }: OrderActionsProps) {
  return (
    <ActionsErrorBoundary>
      <CachedOrderActions orderId={orderId} />
    </ActionsErrorBoundary>
  );
}
