/*
 * Shows a debug panel whose button runs the access gate for the "favorites" location and prints
 * what came back. useAsyncCallback supplies the loading flag and the result, and the user query
 * adds the email.
 */
import { useAsyncCallback } from "@/core/errors";
import { useUser } from "@/core/queries";
import { useAssureHasAccess } from "@/features/signin";
import { Button, HeaderS, Paragraph, YBox } from "@/ui";

/**
 * Swallows a rejected run, which would otherwise surface as an unhandled promise rejection.
 */
const noop = () => {};

/** An action behind the access gate, and what the gate answered. */
export function SignInSection() {
  const assureHasAccess = useAssureHasAccess({ location: "favorites" });
  const gatedAction = useAsyncCallback(assureHasAccess, [assureHasAccess]);
  const { data: user } = useUser();
  // Loading is tested first, so a rerun shows "waiting" over any older result. A truthy result
  // without a loaded user prints without an email.
  const answer = gatedAction.loading
    ? "waiting"
    : gatedAction.result === undefined
      ? "not run"
      : gatedAction.result && user
        ? `true, ${user.customer.email}`
        : String(gatedAction.result);

  return (
    <YBox testID="signin-section" p="$screen" gap="$2" bg="$background">
      <HeaderS>Sign-in</HeaderS>
      <Button
        label="Run gated action"
        fitContent
        loading={gatedAction.loading}
        onPress={() => void gatedAction.execute().catch(noop)}
        testID="gated-action"
      />
      <Paragraph testID="gated-action-result">Answer: {answer}</Paragraph>
    </YBox>
  );
}
