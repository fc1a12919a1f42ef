/*
 * Shows a lender where their payment account stands: one line for charges, one for payouts and,
 * while the provider needs more, a text with a link to its onboarding. The status wording arrives
 * with the user in `stripe.labels`; only the onboarding text is translated here. Pressing the link
 * asks the backend for the address and opens it in the in-app browser.
 */
import type { CurrentUser, StripeStatusLabels } from "@/core/api";
import { openInAppBrowser } from "@/core/browser";
import { reportException } from "@/core/errors";
import { isWebAddress } from "@/core/navigation";
import { useUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Paragraph, Span, YBox } from "@/ui";

export type StripeInfoProps = { userData: CurrentUser };

/**
 * Both the title and the word for each state come from `labels`, so without them the line is left
 * out whole, even when `enabled` is true.
 */
function StatusLine({ labels, enabled }: { labels: StripeStatusLabels | null | undefined; enabled: boolean }) {
  if (!labels) return null;
  return (
    <Paragraph mb={0}>
      {labels.TITLE}:{" "}
      <Span bold color={enabled ? "$success" : "$destructive"}>
        {enabled ? labels.ACTIVE : labels.DISABLED}
      </Span>
      {labels.NOTE ? ` (${labels.NOTE})` : null}
    </Paragraph>
  );
}

/** The payment provider's status of a lender's account, with the way to its onboarding while it needs more. */
export function StripeInfo({ userData }: StripeInfoProps) {
  const t = useTranslate();
  const { api } = useUserContext();
  const stripe = userData.vendor?.stripe;
  // Stays below the hooks, which must run in the same order on each render. A lender without a
  // provider reference sees nothing either.
  if (!userData.customer.isLessor || !stripe?.stripeReference) return null;
  const labels = stripe.labels;
  // One set flag is enough; `!!` turns missing flags into false.
  const needsMore = !!(
    stripe.showStripeVendorsOnboarding ||
    stripe.showIdentityForm ||
    stripe.showAdditionalIdentityForm
  );

  // The address comes from the backend: only an https one opens; a failure opens nothing.
  const openOnboarding = async () => {
    try {
      const url = await api.account.getVendorOnboardingUrl();
      if (isWebAddress(url)) await openInAppBrowser(url);
    } catch (error) {
      // Catching here keeps the promise from rejecting, since the press handler discards it with
      // `void`.
      reportException(error);
    }
  };

  return (
    <YBox testID="stripe-info" gap="$2" padding="$3" borderWidth={1} borderStyle="solid" borderColor="$border" br="$2">
      {labels?.HEADER_STRIPE_STATUS ? (
        <Paragraph bold mb={0}>
          {labels.HEADER_STRIPE_STATUS}
        </Paragraph>
      ) : null}
      <StatusLine labels={labels?.RECEIVE_BOOKINGS} enabled={!!stripe.stripeChargesEnabled} />
      <StatusLine labels={labels?.PAYOUTS} enabled={!!stripe.stripePayoutsEnabled} />
      {needsMore ? (
        <Paragraph mb={0}>
          <Span color="$destructive">{t("REGISTER_UPDATE_PROFILE.STRIPE_ONBOARDING.FIRST_PART")}</Span>{" "}
          {t("REGISTER_UPDATE_PROFILE.STRIPE_ONBOARDING.SECOND_PART")}{" "}
          <Span link bold onPress={() => void openOnboarding()}>
            {t("REGISTER_UPDATE_PROFILE.STRIPE_ONBOARDING.LINK")}
          </Span>{" "}
          {t("REGISTER_UPDATE_PROFILE.STRIPE_ONBOARDING.THIRD_PART")}
        </Paragraph>
      ) : null}
    </YBox>
  );
}
