/*
 * Signs a person in through the provider's page for Norway, Denmark or Finland, and shows a view
 * for where the attempt stands. A press on the login button runs `start`, which makes an in-app
 * browser and hands two callbacks to the shared attempt hook. Events from the attempt then move
 * `step`, and the switch at the end of the component draws from `step` alone. `onStatusUpdate`
 * tells the parent about the same progress separately, so a branch that ends or restarts the flow
 * has to keep both in line.
 */
import { useState } from "react";

import { AnalyticsEvent, useProductAnalytics } from "@/core/analytics";
import { type InAppBrowser, initInAppBrowser } from "@/core/browser";
import { BankIdStatus, Country } from "@/core/enums";
import { useUpdateUserContext } from "@/core/userContext";
import { useTranslate } from "@/translations";
import { Button, IconWrapper, Paragraph, Spinner, YBox } from "@/ui";
import { BankIdNorway, type Drawing, FtnFinland, MitIdDenmark } from "@/ui/drawings";

import { Description } from "../Description";
import { LoginStatus } from "../loginModalStore";
import type { MethodViewProps } from "../methods";
import { RegisterForm, type RegisterMethod } from "../register/RegisterForm";
import { BankIdError } from "./BankIdError";
import type { BankIdLoginEvent } from "./protocol";
import { BankIdGenericStep } from "./steps";
import { useBankIdAttempt } from "./useBankIdAttempt";

export type GenericEidCountry = typeof Country.NORWAY | typeof Country.DENMARK | typeof Country.FINLAND;

export type BankIdGenericProps = MethodViewProps & { country: GenericEidCountry };

/**
 * A union keyed by `type`, so data exists only in the step that needs it: `authenticationToken`
 * can be read only after the switch has narrowed to REGISTER_NEW_ACCOUNT.
 */
type Step =
  | {
      type: typeof BankIdGenericStep.INITIAL | typeof BankIdGenericStep.SIGN | typeof BankIdGenericStep.USER_CANCEL;
    }
  | { type: typeof BankIdGenericStep.OPEN_WINDOW; bankidLoginUrl: string }
  | { type: typeof BankIdGenericStep.REGISTER_NEW_ACCOUNT; authenticationToken: string }
  | { type: typeof BankIdGenericStep.ERROR; error: unknown };

/**
 * Being a Record over GenericEidCountry, this stops compiling when a country joins that type
 * without an entry here.
 */
const PROVIDERS: Record<
  GenericEidCountry,
  { method: Exclude<RegisterMethod, "email" | "bankid_sweden">; Logo: Drawing }
> = {
  [Country.NORWAY]: { method: "bankid_norway", Logo: BankIdNorway },
  [Country.DENMARK]: { method: "mitid_denmark", Logo: MitIdDenmark },
  [Country.FINLAND]: { method: "ftn_finland", Logo: FtnFinland },
};

/** Closes the in-app browser; the system may not be able to, which changes nothing here. */
function close(browser: InAppBrowser, message: string): void {
  // The promise is not awaited, so callers go straight on to their next state change, and a
  // rejection ends as a console warning.
  browser.close().catch((error: unknown) => console.warn(message, error));
}

/** Norwegian BankID, Danish MitID and the Finnish bank login: the provider's page in an in-app browser. */
export function BankIdGeneric({ onStatusUpdate, country }: BankIdGenericProps) {
  const t = useTranslate();
  const { captureEvent } = useProductAnalytics();
  const updateUserContext = useUpdateUserContext();
  const attempt = useBankIdAttempt();
  const [step, setStep] = useState<Step>({ type: BankIdGenericStep.INITIAL });
  const { method, Logo } = PROVIDERS[country];

  const start = () => {
    // One browser per press: `onEvent` and `onFailure` close over this instance, so each attempt
    // closes its own browser and not that of a later one.
    const browser = initInAppBrowser(attempt.cancel);
    captureEvent(AnalyticsEvent.LOGIN_START, { method });
    const onEvent = async (event: BankIdLoginEvent) => {
      switch (event.status) {
        case BankIdStatus.USER_SIGN:
          setStep({ type: BankIdGenericStep.SIGN });
          return;
        // Leads back to the start view, since USER_CANCEL falls to the default branch below; there
        // the cancel line appears above a login button that can start a new attempt.
        case BankIdStatus.USER_CANCEL:
          onStatusUpdate(LoginStatus.NOT_STARTED);
          close(browser, "Couldn't close in-app browser (USER_CANCEL)");
          setStep({ type: BankIdGenericStep.USER_CANCEL });
          return;
        case BankIdStatus.OPEN_BANK_ID_WINDOW:
          onStatusUpdate(LoginStatus.STARTED);
          setStep({ type: BankIdGenericStep.OPEN_WINDOW, bankidLoginUrl: event.bankidLoginUrl });
          // Resolves when the browser ends; the attempt goes on meanwhile.
          browser
            .open(event.bankidLoginUrl)
            .catch((error: unknown) => console.warn("Couldn't open in-app browser", error));
          return;
        case BankIdStatus.COMPLETE_LOGIN:
          close(browser, "Couldn't close in-app browser (COMPLETE_LOGIN)");
          // Awaited before COMPLETED is reported, so the parent hears of the sign-in only after
          // the context has taken the new refresh token. If this rejects, neither the status nor
          // LOGIN_COMPLETE is sent.
          await updateUserContext({ refreshToken: event.refreshToken });
          onStatusUpdate(LoginStatus.COMPLETED);
          captureEvent(AnalyticsEvent.LOGIN_COMPLETE, { method });
          return;
        case BankIdStatus.COMPLETE_REGISTER:
          close(browser, "Couldn't close in-app browser.");
          // The person has no account yet, so COMPLETED is not reported here; it follows from the
          // form's `onSubmit`.
          onStatusUpdate(LoginStatus.REGISTER);
          setStep({ type: BankIdGenericStep.REGISTER_NEW_ACCOUNT, authenticationToken: event.authenticationToken });
          return;
      }
    };
    attempt.start(country, {
      onEvent,
      onFailure(error, outOfPolls) {
        captureEvent(AnalyticsEvent.LOGIN_FAIL, { method });
        onStatusUpdate(LoginStatus.NOT_STARTED);
        // Running out of polls can happen with the provider's page still open in front of the app,
        // where it would hide the error shown next.
        if (outOfPolls) close(browser, "Couldn't close in-app browser.");
        setStep({ type: BankIdGenericStep.ERROR, error });
      },
    });
  };

  switch (step.type) {
    // Both steps share one view, so going from the opened window to signing changes nothing on
    // screen.
    case BankIdGenericStep.SIGN:
    case BankIdGenericStep.OPEN_WINDOW:
      return (
        <YBox gap="$3">
          <Paragraph textAlign="center">{t("LOGIN_MODAL.FOLLOW_INSTRUCTIONS_IN_NEW_WINDOW")}</Paragraph>
          <Spinner size="large" color="$primary" alignSelf="center" />
          <Button label={t("GLOBAL.CANCEL")} onPress={attempt.cancel} />
        </YBox>
      );
    case BankIdGenericStep.REGISTER_NEW_ACCOUNT:
      return (
        <RegisterForm
          method={method}
          authenticationToken={step.authenticationToken}
          onSubmit={() => onStatusUpdate(LoginStatus.COMPLETED)}
        />
      );
    // Covers INITIAL, USER_CANCEL and ERROR. `BankIdError` renders nothing for INITIAL, so a first
    // visit shows just the logo, the text and the button.
    default:
      return (
        <YBox gap="$3">
          <BankIdError type={step.type} />
          <IconWrapper Icon={Logo} size={80} alignSelf="center" />
          <Description text={t("LOGIN_MODAL.LOGIN_OPENS_IN_NEW_WINDOW")} />
          <Button label={t("HEADER.LOGIN")} onPress={start} />
        </YBox>
      );
  }
}
