/*
 * Signs a person in with Swedish BankID in one of two ways, chosen by the argument to `start`:
 * true opens the app on this device, false shows a QR code. Either way the attempt hook delivers
 * events to `onEvent`, which sets `step`, and the switch at the end draws from it.
 * `onStatusUpdate` reports progress to the parent alongside. `sameDeviceBusy` sits outside `step`
 * because it only concerns the button in the start view, so each way back to that view has to
 * clear it.
 */
import { useState } from "react";
import { useMedia } from "@tamagui/core";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import { openUrl } from "@/core/browser";
import { BankIdStatus, Country } from "@/core/enums";
import { useUpdateUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button, IconWrapper, Paragraph, Spinner, YBox } from "@/ui";
import { BankIdSweden as BankIdLogo } from "@/ui/drawings";

import { LoginStatus } from "../loginModalStore";
import type { MethodViewProps } from "../methods";
import { RegisterForm } from "../register/RegisterForm";
import { BankIdError } from "./BankIdError";
import { BankIdQrCode } from "./BankIdQrCode";
import type { BankIdLoginEvent } from "./protocol";
import { BankIdSwedenStep } from "./steps";
import { useBankIdAttempt } from "./useBankIdAttempt";

export type BankIdSwedenProps = MethodViewProps;

/**
 * In OPEN_BANK_ID one of the two optional fields is filled, depending on the device:
 * `qrCodeString` for another device, `internalUrl` for this one. The view tells them apart by
 * whether `qrCodeString` is there.
 */
type Step =
  | { type: typeof BankIdSwedenStep.INITIAL | typeof BankIdSwedenStep.SIGN | typeof BankIdSwedenStep.USER_CANCEL }
  | { type: typeof BankIdSwedenStep.OPEN_BANK_ID; qrCodeString?: string; internalUrl?: string }
  | {
      type: typeof BankIdSwedenStep.REGISTER_NEW_ACCOUNT;
      authenticationToken: string;
      firstName?: string;
      lastName?: string;
    }
  | { type: typeof BankIdSwedenStep.ERROR; error: unknown };

const METHOD = { method: "bankid_sweden" } as const;

/** Swedish BankID: the BankID app on this phone, or a QR code for BankID on another device. */
export function BankIdSweden({ onStatusUpdate }: BankIdSwedenProps) {
  const t = useTranslate();
  const { mobile } = useMedia();
  const { captureEvent } = useProductAnalytics();
  const updateUserContext = useUpdateUserContext();
  const attempt = useBankIdAttempt();
  const [step, setStep] = useState<Step>({ type: BankIdSwedenStep.INITIAL });
  // Covers the gap between the tap and the first event, while `step` is still INITIAL and the
  // start view stays on screen.
  const [sameDeviceBusy, setSameDeviceBusy] = useState(false);

  // `sameDevice` and `opened` live in this call's closure, so a new attempt begins with its own
  // choice and may open the app again.
  const start = (sameDevice: boolean) => {
    setSameDeviceBusy(false);
    captureEvent(AnalyticsEvent.LOGIN_START, METHOD);
    // This device opens the BankID app once per attempt: a pending poll must not send the person back to it.
    let opened = false;
    const onEvent = async (event: BankIdLoginEvent) => {
      switch (event.status) {
        case BankIdStatus.USER_SIGN:
          setStep({ type: BankIdSwedenStep.SIGN });
          return;
        case BankIdStatus.USER_CANCEL:
          onStatusUpdate(LoginStatus.NOT_STARTED);
          setStep({ type: BankIdSwedenStep.USER_CANCEL });
          // The start view returns after a cancel, and its button would keep loading if this
          // stayed true.
          setSameDeviceBusy(false);
          return;
        case BankIdStatus.OPEN_BANK_ID:
          onStatusUpdate(LoginStatus.STARTED);
          if (!sameDevice) {
            // Runs for each pending answer, not just the first: a new string replaces the old one
            // in `step`, so the drawn code follows the latest answer.
            setStep({ type: BankIdSwedenStep.OPEN_BANK_ID, qrCodeString: event.qrCodeString });
            return;
          }
          if (!opened) {
            // Set before the await, so the flag is already up while `openUrl` is pending.
            opened = true;
            await openUrl(event.internalUrl);
          }
          // Without a `qrCodeString` the view falls to the spinner, which is what someone sees on
          // returning from the BankID app before signing is reported.
          setStep({ type: BankIdSwedenStep.OPEN_BANK_ID, internalUrl: event.internalUrl });
          return;
        case BankIdStatus.COMPLETE_LOGIN:
          // Must finish before COMPLETED goes out: the parent may act on that status at once, and
          // the refresh token has to be in the context by then.
          await updateUserContext({ refreshToken: event.refreshToken });
          onStatusUpdate(LoginStatus.COMPLETED);
          captureEvent(AnalyticsEvent.LOGIN_COMPLETE, METHOD);
          return;
        case BankIdStatus.COMPLETE_REGISTER:
          onStatusUpdate(LoginStatus.REGISTER);
          // The names may be undefined; they are passed on to the form as they came.
          setStep({
            type: BankIdSwedenStep.REGISTER_NEW_ACCOUNT,
            authenticationToken: event.authenticationToken,
            firstName: event.firstName,
            lastName: event.lastName,
          });
          return;
      }
    };
    attempt.start(Country.SWEDEN, {
      onEvent,
      // Unlike the in-app browser flow, there is no window to close here, so the reason for the
      // failure makes no difference.
      onFailure(error) {
        captureEvent(AnalyticsEvent.LOGIN_FAIL, METHOD);
        onStatusUpdate(LoginStatus.NOT_STARTED);
        setSameDeviceBusy(false);
        setStep({ type: BankIdSwedenStep.ERROR, error });
      },
    });
  };

  const cancelButton = <Button type="secondary" label={t("GLOBAL.CANCEL")} onPress={attempt.cancel} />;

  switch (step.type) {
    case BankIdSwedenStep.SIGN:
      return (
        <YBox gap="$3">
          <Paragraph textAlign="center">{t("LOGIN.BANKID.POLLING_IN_APP")}</Paragraph>
          {cancelButton}
        </YBox>
      );
    case BankIdSwedenStep.OPEN_BANK_ID:
      return (
        <YBox gap="$3">
          {step.qrCodeString ? (
            <>
              <Paragraph textAlign="center">{t("LOGIN.BANKID.SCAN_QR_CODE")}</Paragraph>
              <BankIdQrCode data={step.qrCodeString} />
            </>
          ) : (
            <Spinner testID="bankid-spinner" size="large" color="$primary" alignSelf="center" />
          )}
          {cancelButton}
        </YBox>
      );
    case BankIdSwedenStep.REGISTER_NEW_ACCOUNT:
      return (
        <RegisterForm
          method="bankid_sweden"
          authenticationToken={step.authenticationToken}
          firstName={step.firstName}
          lastName={step.lastName}
          onSubmit={() => onStatusUpdate(LoginStatus.COMPLETED)}
        />
      );
    // INITIAL, USER_CANCEL and ERROR all land here, so both ways of signing in are offered again
    // after a cancelled or failed attempt.
    default:
      return (
        <YBox gap="$3">
          <BankIdError type={step.type} />
          <IconWrapper Icon={BankIdLogo} size={80} alignSelf="center" />
          {mobile ? (
            <Button
              size="medium"
              label={t("LOGIN.BANKID.OPEN_BANKID")}
              loading={sameDeviceBusy}
              onPress={() => {
                // The order matters: `start` clears the busy flag and the next line sets it. React
                // batches the two updates and the last one wins, so swapping the lines would leave
                // the button without its loading state.
                start(true);
                setSameDeviceBusy(true);
              }}
            />
          ) : null}
          <Button type="secondary" label={t("LOGIN.BANKID.USE_OTHER_DEVICE")} onPress={() => start(false)} />
        </YBox>
      );
  }
}
