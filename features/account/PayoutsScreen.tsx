/*
 * Shows the signed-in user's payouts: a header with notices and balances, then one section per
 * month. The query's raw data goes through payoutView once, and the resulting view feeds the
 * header, the list rows and the scheduled-payout flag. Without a user nothing is drawn, and while
 * the payouts load only the animation is. When loading ends without data, the view stays undefined
 * and the list is empty under its introduction.
 */
import { useMedia } from "@tamagui/core";
import { useCallback, useMemo } from "react";
import { FlatList, type ListRenderItem } from "react-native";

import type { PayoutMonth } from "@/core/api/types";
import { useNavigation } from "@/core/navigation";
import { usePayouts, useUser } from "@/core/queries";
import { withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";
import { DEFAULT_SCREEN_MAX_WIDTH, HeaderXs, LoadingAnimation, Paragraph, sizeScale, Span, XBox, YBox } from "@/ui";
import { TopMenu } from "@/ui/menus";
import { useTabBarRoom } from "@/ui/navigation";

import { AmountSection } from "./payouts/AmountSection";
import { MonthSection } from "./payouts/MonthSection";
import { type PayoutView, payoutView } from "./payouts/payoutView";

/**
 * The month serves as the row key, so it must be unique within the list.
 */
const keyOf = (month: PayoutMonth) => month.month;

const listStyle = {
  width: "100%",
  maxWidth: DEFAULT_SCREEN_MAX_WIDTH,
  alignSelf: "center",
  paddingHorizontal: sizeScale.screen,
} as const;

/** The introduction, the notices, the balances and the history's heading. */
function PayoutsHeader({ view }: { view: PayoutView | undefined }) {
  // An undefined view drops each notice, the balances and the history heading; the introduction
  // stays.
  const t = useTranslate();
  // On desktop the balances sit in a row and share its width equally through flex 1; otherwise
  // they stack. Each label is both translation key and React key, so two balances must not share
  // one.
  const { desktop } = useMedia();
  const { linkProps } = useNavigation();
  return (
    <YBox gap="$3" py="$4">
      <Paragraph>{t("MYPAYOUTS.SUBHEADING", { editProfile: t("HEADER.EDIT_PROFILE") })}</Paragraph>
      {view?.showFailedNotice ? (
        <Paragraph color="$destructive">
          {`${t("MYPAYOUTS.LATEST_PAYOUT_FAILED.START")} `}
          <Span link {...linkProps.userEdit()}>
            {t("REGISTER_UPDATE_PROFILE.BANK_GROUP_HEADING")}
          </Span>
          {` ${t("MYPAYOUTS.LATEST_PAYOUT_FAILED.ENDING")}`}
        </Paragraph>
      ) : null}
      {view?.accountDiscrepancyError ? (
        <Paragraph color="$destructive">{view.accountDiscrepancyError}</Paragraph>
      ) : null}
      {view && view.balances.length > 0 ? (
        <YBox gap="$3">
          <HeaderXs>{t("MYPAYOUTS.BALANCE_CAPTION")}</HeaderXs>
          <XBox flexDirection={desktop ? "row" : "column"} gap="$3">
            {view.balances.map(({ label, amount, description }) => (
              <YBox key={label} flex={desktop ? 1 : undefined}>
                <AmountSection label={t(label)} amount={amount} description={t(description)} />
              </YBox>
            ))}
          </XBox>
        </YBox>
      ) : null}
      {view?.showHistoryCaption ? <HeaderXs>{t("MYPAYOUTS.HISTORY_CAPTION")}</HeaderXs> : null}
    </YBox>
  );
}

function PayoutsContent() {
  const t = useTranslate();
  const { linkProps } = useNavigation();
  const user = useUser().data;
  const tabBarRoom = useTabBarRoom();
  const payouts = usePayouts();
  // Recomputed only when the query hands over new data, so other renders keep the same view.
  const view = useMemo(() => (payouts.data ? payoutView(payouts.data) : undefined), [payouts.data]);
  const scheduled = view?.hasScheduledPayoutAmount ?? false;
  // The callback changes only when the scheduled flag does, which spares the list from redrawing
  // its rows on every render.
  const renderItem = useCallback<ListRenderItem<PayoutMonth>>(
    ({ item }) => <MonthSection section={item} hasScheduledPayoutAmount={scheduled} />,
    [scheduled],
  );

  // These early returns must stay below the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (!user) return null;
  if (payouts.isLoading) return <LoadingAnimation />;
  return (
    <>
      <TopMenu title={t("MYPAYOUTS.TITLE")} showBackButton linkProps={linkProps.user()} />
      <FlatList
        testID="payout-months"
        data={view?.months ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={[listStyle, { paddingBottom: tabBarRoom }]}
        ListHeaderComponent={<PayoutsHeader view={view} />}
      />
    </>
  );
}

export const PayoutsScreen = withHasAccess("payouts", PayoutsContent);
