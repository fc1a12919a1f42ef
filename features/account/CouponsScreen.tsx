/*
 * Shows the coupons and referral screen: a scrolling list whose header holds the referral text,
 * the terms and the redeem form, and whose rows are the coupon ledger. The user query feeds the
 * referral block and the balance label, while the ledger comes from a query of its own, so the
 * upper blocks do not wait for it. Redeeming sends the typed code and then marks the user query
 * stale, which is how a new balance reaches the label. Nothing is drawn until the user has a
 * customer.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useMedia } from "@tamagui/core";
import { useState } from "react";
import { type ListRenderItem, Platform, type ViewStyle } from "react-native";

import { ApiError, type CouponTransaction, type CurrentUserCustomer } from "@/core/api";
import { copyText, shareMessage } from "@/core/device";
import { useAsyncCallback } from "@/core/errors";
import { useNavigation } from "@/core/navigation";
import { cacheKeys, useCouponTransactions, useUser } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";
import { Button, DEFAULT_SCREEN_MAX_WIDTH, getSize, HeaderXs, Paragraph, Span, XBox, YBox } from "@/ui";
import { Input } from "@/ui/form";
import { FlatListComponent } from "@/ui/list";
import { TopMenu } from "@/ui/menus";

import { HISTORY_COLUMNS, HistoryItem } from "./coupons/HistoryItem";
import { referralEarningText, shareMessageOf } from "./coupons/referral";

/** What a refused redemption shows when the backend gives no message of its own. */
export const INVALID_CODE_TEXT = "Invalid coupon code";

/**
 * The fallback of 16 applies only when the token gives null or undefined; a size of 0 would stay
 * 0.
 */
const INSET = getSize("$screen") ?? 16;
/**
 * On native the condition is false, and spreading false adds no keys, so just the two paddings
 * remain. On web the column is also capped in width and centred.
 */
const contentContainerStyle: ViewStyle = {
  paddingHorizontal: INSET,
  paddingBottom: 32,
  ...(Platform.OS === "web" && { width: "100%", maxWidth: DEFAULT_SCREEN_MAX_WIDTH, alignSelf: "center" }),
};

/**
 * The key is the row's position ("0", "1" and so on), not an identity. Rows that keep state of
 * their own would therefore pass it to another transaction if the ledger changed order.
 */
const keyOf = (_: CouponTransaction, index: number) => String(index);
/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderItem: ListRenderItem<CouponTransaction> = ({ item }) => <HistoryItem transaction={item} />;

/**
 * One prepared message serves both buttons: copying puts the whole message on the clipboard, not
 * just the code. Without a referral code the text shows an empty place and both actions do
 * nothing.
 */
function ReferralBlock({ customer }: { customer: CurrentUserCustomer }) {
  const t = useTranslate();
  const { mobile } = useMedia();
  const { brand } = useUserContext();
  const code = customer.referralCode;
  const message = shareMessageOf(customer, brand, t);
  // The message depends on customer, brand and language, so it is a dependency beside the code;
  // leaving it out could copy an outdated text.
  const copy = useAsyncCallback(async () => {
    if (code) await copyText(message);
  }, [code, message]);
  const share = useAsyncCallback(async () => {
    if (code) await shareMessage(message);
  }, [code, message]);
  const earning = referralEarningText(customer, t);
  const Buttons = mobile ? YBox : XBox;

  return (
    <YBox gap="$3" pt="$4">
      <Paragraph>
        {`${t("COUPONLIST.SHARE")} `}
        <Span fontWeight="700">{code ?? ""}</Span>
        {` ${t("COUPONLIST.WITHYOURFRIENDS")} `}
        {earning}
      </Paragraph>
      <Buttons gap="$2">
        <Button
          label={t("COUPONLIST.COPY")}
          loading={copy.loading}
          onPress={() => void copy.execute().catch(() => {})}
        />
        <Button
          type="outline"
          label={t("COUPONLIST.SHARETHECODE")}
          loading={share.loading}
          onPress={() => void share.execute().catch(() => {})}
        />
      </Buttons>
    </YBox>
  );
}

function Terms() {
  const t = useTranslate();
  return (
    <YBox gap="$1">
      <Paragraph fontWeight="700">{`${t("COUPONLIST.TERMS.HEADING")}:`}</Paragraph>
      <Paragraph pl="$3">{`• ${t("COUPONLIST.TERMS.TERM1")}`}</Paragraph>
      <Paragraph pl="$3">{`• ${t("COUPONLIST.TERMS.TERM2")}`}</Paragraph>
    </YBox>
  );
}

/**
 * Keeps the typed code and the error text in local state. The balance is passed in as a ready
 * label, so this block never calculates it.
 */
function RedeemBlock({ balanceLabel }: { balanceLabel: string }) {
  const t = useTranslate();
  const { api } = useUserContext();
  const queryClient = useQueryClient();
  const [code, setCode] = useState("");
  const [error, setError] = useState("");
  // The order matters: the old error goes first, then the request runs, and a rejection skips both
  // the refresh and the clearing, so a refused code stays in the field for correction.
  const redeem = useAsyncCallback(
    async () => {
      setError("");
      await api.myPromoCode.useCode(code);
      // the balance comes with the user; the ledger is read again when the screen opens again
      void queryClient.invalidateQueries({ queryKey: cacheKeys.userCacheKey(), exact: true });
      setCode("");
    },
    [api, code, queryClient],
    {
      onError: (failure) => {
        // Only an ApiError can carry a text meant for the user. Other failures, such as a plain
        // Error, leave this undefined.
        const message = failure instanceof ApiError ? failure.messagesToUser?.msg : undefined;
        // Uses || and not ??, so an empty backend message also falls back to the fixed text.
        setError(message || INVALID_CODE_TEXT);
      },
    },
  );

  return (
    <YBox gap="$3">
      <HeaderXs role="heading" aria-level={2}>
        {t("COUPONLIST.USECODE")}
      </HeaderXs>
      <Paragraph>
        {`${t("COUPONLIST.CURRENTBALANCE")}: `}
        <Span fontWeight="700">{balanceLabel}</Span>
      </Paragraph>
      <Input
        testID="promo-code-input"
        name="promoCode"
        placeholder={t("COUPON_LIST.CODE")}
        value={code}
        onChange={setCode}
        error={error || undefined}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
      />
      <Button
        size="small"
        alignSelf="flex-start"
        label={t("COUPONLIST.USECODE")}
        loading={redeem.loading}
        disabled={!code || redeem.loading}
        onPress={() => void redeem.execute()}
      />
    </YBox>
  );
}

/**
 * The column titles appear on desktop only. Their widths come from HISTORY_COLUMNS, shared with
 * the row module, so a change there must suit both.
 */
function HistoryHeader() {
  const t = useTranslate();
  const { desktop } = useMedia();
  return (
    <YBox gap="$2" pt="$6">
      <HeaderXs role="heading" aria-level={2}>
        {t("COUPON_LIST.TRANSACTIONS")}
      </HeaderXs>
      {desktop ? (
        <XBox role="row" gap="$3" py="$2" borderBottomWidth={1} borderColor="$border">
          <Paragraph role="columnheader" {...HISTORY_COLUMNS.date} />
          <Paragraph role="columnheader" fontWeight="700" {...HISTORY_COLUMNS.description}>
            {t("COUPON_LIST.WHAT")}
          </Paragraph>
          <Paragraph role="columnheader" fontWeight="700" {...HISTORY_COLUMNS.expiresAt}>
            {t("COUPON_LIST.EXPIRES_AT")}
          </Paragraph>
          <Paragraph role="columnheader" {...HISTORY_COLUMNS.change} />
          <Paragraph role="columnheader" fontWeight="700" textAlign="right" {...HISTORY_COLUMNS.balance}>
            {t("COUPON_LIST.BALANCE")}
          </Paragraph>
        </XBox>
      ) : null}
    </YBox>
  );
}

function CouponsContent() {
  const t = useTranslate();
  const { linkProps } = useNavigation();
  const { data: user } = useUser();
  const { data: transactions } = useCouponTransactions();
  const customer = user?.customer;
  // False while the ledger is loading, after a failure without data, and for an empty ledger; each
  // of these hides the history heading and gives the list no rows.
  const withHistory = !!transactions && transactions.length > 0;

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!customer) return null;
  return (
    <YBox flex={1}>
      <TopMenu title={t("COUPONLIST.SHAREWITHFRIENDS")} linkProps={linkProps.user()} />
      <FlatListComponent<CouponTransaction>
        testID="coupons"
        data={withHistory ? transactions : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentContainerStyle}
        ListHeaderComponent={
          <YBox gap="$5">
            <ReferralBlock customer={customer} />
            <Terms />
            <RedeemBlock balanceLabel={customer.balanceLabel ?? ""} />
            {withHistory ? <HistoryHeader /> : null}
          </YBox>
        }
      />
    </YBox>
  );
}

export const CouponsScreen = withHasAccess("coupons", CouponsContent);
