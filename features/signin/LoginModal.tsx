/*
 * Draws the sign-in modal and moves it between a chooser of methods and the view of one method.
 * Two pieces of state in `LoginModal` steer it: the chosen option, preset from the user's country,
 * and the status of the current attempt, which the views report upwards through `onStatusUpdate`.
 * A status short of completion changes the title and hides the hint and the link to other methods.
 * Completion reloads the user, hands it to `onComplete` and closes the modal.
 */
import { useState } from "react";
import { useWindowDimensions } from "react-native";
import { useMedia } from "@tamagui/core";

import { useAsyncCallback } from "@/core/errors";
import { Brand, Country } from "@/core/enums";
import { useUser } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { type TranslationKey, useTranslate } from "@/translations";
import { Button, FlowIntentAwareModal, Paragraph, ScrollBox, useThemeColor, XBox, YBox } from "@/ui";
import { BankIdNorway, BankIdSweden, type Drawing, FtnFinland, MitIdDenmark } from "@/ui/drawings";

import { BankId } from "./BankId";
import { Description } from "./Description";
import { EmailLogin } from "./email/EmailLogin";
import { LoginOption, type LoginModalOpts, LoginStatus, useLoginModal } from "./loginModalStore";
import type { ElectronicIdOption, StatusUpdate } from "./methods";
import { AppleLogin, GoogleLogin } from "./social";

export { Description };

export type LoginModalProps = LoginModalOpts;

/** Taps on the chooser's hint that still leave the e-mail button hidden; the next one shows it. */
export const HIDDEN_EMAIL_LOGIN_TAPS = 5;

/**
 * The map is partial on purpose of its lookup: a country without an entry gives undefined, and the
 * modal then starts at the chooser.
 */
const OPTION_BY_COUNTRY: Partial<Record<Country, LoginOption>> = {
  [Country.SWEDEN]: LoginOption.BANKID_SWEDEN,
  [Country.NORWAY]: LoginOption.BANKID_NORWAY,
  [Country.DENMARK]: LoginOption.MITID_DENMARK,
  [Country.FINLAND]: LoginOption.FTN_FINLAND,
};

/**
 * The option is tested before the status, so the chooser keeps its heading whatever the status is.
 * COMPLETED is never stored as the status, so it doesn't reach this function; NOT_STARTED falls
 * through to the last line.
 */
function titleKey(option: LoginOption, status: LoginStatus): TranslationKey {
  if (option === LoginOption.PICK_METHOD) return "LOGIN.COMPONENT.OPTIONS.CHOOSE";
  if (status === LoginStatus.REGISTER) return "REGISTER_UPDATE_PROFILE.CREATE_USER_HEADING";
  if (status === LoginStatus.STARTED) return "HEADER.LOGIN";
  return "LOGIN.COMPONENT.LOGINORREGISTER";
}

/** The login modal: the chooser of sign-in methods or one method's view. */
export function LoginModal({ open, userCanClose, onComplete }: LoginModalProps) {
  const t = useTranslate();
  const { country } = useUserContext();
  const { refetch } = useUser();
  const loginModal = useLoginModal();
  const { mobile } = useMedia();
  const { height } = useWindowDimensions();
  // The country is read once, at mount. Neither a later change of country nor a closing resets the
  // option, so a user who picked another method finds that method again at the next opening.
  const [loginOption, setLoginOption] = useState<LoginOption>(
    () => OPTION_BY_COUNTRY[country] ?? LoginOption.PICK_METHOD,
  );
  const [loginStatus, setLoginStatus] = useState<LoginStatus>(LoginStatus.NOT_STARTED);
  // Each opening starts with no attempt and fresh views, however the previous one ended.
  const [opening, setOpening] = useState({ open, count: 0 });
  // Setting state during render makes React redraw before the children see the old status. The
  // comparison has to stay, since an unconditional set here would loop. Starting closed at count
  // 0, an opening gives 1, closing keeps 1 and the next opening gives 2, so the content is
  // remounted when the modal opens but not while it goes away.
  if (opening.open !== open) {
    setOpening({ open, count: open ? opening.count + 1 : opening.count });
    if (open) setLoginStatus(LoginStatus.NOT_STARTED);
  }

  const statusUpdate = useAsyncCallback(
    async (status: LoginStatus) => {
      // Intermediate statuses are only stored; the user is loaded once the sign-in has gone
      // through.
      if (status !== LoginStatus.COMPLETED) {
        setLoginStatus(status);
        return;
      }
      // Only a user that was just loaded goes on: a failed load reaches the error dialog.
      const { data: user } = await refetch({ throwOnError: true });
      if (!user) return;
      // The user is handed over before the modal closes. Closing settles a pending wait with no
      // user, so the reverse order would tell the waiting caller that nobody signed in.
      onComplete?.(user);
      loginModal.close();
      setLoginStatus(LoginStatus.NOT_STARTED);
    },
    [refetch, onComplete, loginModal],
  );
  const { execute } = statusUpdate;
  const onStatusUpdate: StatusUpdate = (status) => {
    // A failure that remains after the dialog leaves the modal as it is.
    execute(status).catch(() => undefined);
  };

  // Whether the modal opens is decided by the `open` prop, so only a request to close is acted on.
  // `onComplete` isn't called on this path, because no user was loaded.
  const onOpenChange = (next: boolean) => {
    if (next) return;
    setLoginStatus(LoginStatus.NOT_STARTED);
    loginModal.close();
  };

  return (
    <FlowIntentAwareModal
      open={open}
      onOpenChange={onOpenChange}
      modalKey="login_modal"
      fullScreenOnMobile
      maxWidth={440}
      userCanClose={userCanClose}
      title={t(titleKey(loginOption, loginStatus))}
    >
      <ScrollBox keyboardShouldPersistTaps="handled" contentContainerStyle={mobile ? { minHeight: height } : undefined}>
        <YBox width="100%">
          <ModalContent
            key={opening.count}
            loginOption={loginOption}
            loginStatus={loginStatus}
            setLoginOption={setLoginOption}
            onStatusUpdate={onStatusUpdate}
          />
        </YBox>
      </ScrollBox>
    </FlowIntentAwareModal>
  );
}

type ModalContentProps = {
  loginOption: LoginOption;
  loginStatus: LoginStatus;
  setLoginOption: (option: LoginOption) => void;
  onStatusUpdate: StatusUpdate;
};

/** The chooser, or one method with the hint above it and the way to the others below, while no attempt runs. */
export function ModalContent({ loginOption, loginStatus, setLoginOption, onStatusUpdate }: ModalContentProps) {
  const t = useTranslate();
  if (loginOption === LoginOption.PICK_METHOD) {
    return <SelectLoginMethod setLoginOption={setLoginOption} onStatusUpdate={onStatusUpdate} />;
  }
  // When an attempt starts, the hint and the link become null but keep their places among the
  // children. `LoginMethod` therefore stays in the same position and React keeps its state; moving
  // it into separate branches could restart the attempt.
  const idle = loginStatus === LoginStatus.NOT_STARTED;
  return (
    <YBox gap="$3" px="$screen" py="$3">
      {idle ? <Description text={t("LOGIN.BANKID.IF_NO_ACCOUNT")} /> : null}
      <LoginMethod loginOption={loginOption} onStatusUpdate={onStatusUpdate} />
      {idle ? (
        <Paragraph link role="button" textAlign="center" onPress={() => setLoginOption(LoginOption.PICK_METHOD)}>
          {t("LOGIN.COMPONENT.ALTERNATIVES")}
        </Paragraph>
      ) : null}
    </YBox>
  );
}

type LoginMethodProps = { loginOption: LoginOption; onStatusUpdate: StatusUpdate };

/**
 * The test works by exclusion and the compiler doesn't check the predicate against it: an option
 * added to the enum counts as an electronic id until it is excluded here.
 */
const isElectronicId = (option: LoginOption): option is ElectronicIdOption =>
  option !== LoginOption.PICK_METHOD && option !== LoginOption.EMAIL;

/** The view of one sign-in method. */
export function LoginMethod({ loginOption, onStatusUpdate }: LoginMethodProps) {
  if (loginOption === LoginOption.EMAIL) {
    return <EmailLogin onStatusUpdate={onStatusUpdate} onComplete={() => onStatusUpdate(LoginStatus.COMPLETED)} />;
  }
  if (isElectronicId(loginOption)) return <BankId loginMethod={loginOption} onStatusUpdate={onStatusUpdate} />;
  // Only PICK_METHOD is left at this point, and `ModalContent` draws the chooser for it before it
  // gets here.
  return null;
}

/**
 * The array order is the order on screen, and the rows are offered whatever the user's country is.
 */
const ELECTRONIC_ID_ROWS: { label: TranslationKey; option: ElectronicIdOption; Logo: Drawing }[] = [
  { label: "LOGIN.OPTIONS.MOBILE_BANKID_SE", option: LoginOption.BANKID_SWEDEN, Logo: BankIdSweden },
  { label: "LOGIN.OPTIONS.BANKID_NO", option: LoginOption.BANKID_NORWAY, Logo: BankIdNorway },
  { label: "LOGIN.OPTIONS.BANKID_DK", option: LoginOption.MITID_DENMARK, Logo: MitIdDenmark },
  { label: "LOGIN.OPTIONS.BANKID_FI", option: LoginOption.FTN_FINLAND, Logo: FtnFinland },
];

type SelectLoginMethodProps = { setLoginOption: (option: LoginOption) => void; onStatusUpdate: StatusUpdate };

/** The chooser of sign-in methods, by brand. */
export function SelectLoginMethod({ setLoginOption, onStatusUpdate }: SelectLoginMethodProps) {
  const t = useTranslate();
  const { brand } = useUserContext();
  const foreground = useThemeColor("$foreground");
  // The count lives only as long as this chooser is mounted, so picking a method or reopening the
  // modal starts it at 0 again. With a limit of 5, the sixth tap shows the button.
  const [taps, setTaps] = useState(0);
  const onComplete = () => onStatusUpdate(LoginStatus.COMPLETED);
  const emailButton = <Button label={t("AUTH.COMMON.EMAIL")} onPress={() => setLoginOption(LoginOption.EMAIL)} />;

  // The social logins have no option of their own: they report completion straight from the
  // chooser, while the e-mail button first switches to another view.
  if (brand === Brand.OSTRELL) {
    return (
      <YBox gap="$3" px="$screen" py="$3">
        {emailButton}
        <GoogleLogin onComplete={onComplete} />
        <AppleLogin onComplete={onComplete} />
      </YBox>
    );
  }
  if (brand !== Brand.TREVARO) return null;
  return (
    <YBox gap="$3" px="$screen" py="$3" alignItems="center">
      <Paragraph textAlign="center" onPress={() => setTaps((count) => count + 1)}>
        {t("LOGIN.COMPONENT.OPTIONS.PLEASE_SELECT")}
      </Paragraph>
      {ELECTRONIC_ID_ROWS.map(({ label, option, Logo }) => (
        <XBox
          key={option}
          role="button"
          aria-label={t(label)}
          alignItems="center"
          gap="$3"
          cursor="pointer"
          onPress={() => setLoginOption(option)}
        >
          <Logo width={80} height={60} color={foreground} />
          <Paragraph link>{t(label)}</Paragraph>
        </XBox>
      ))}
      {taps > HIDDEN_EMAIL_LOGIN_TAPS ? emailButton : null}
    </YBox>
  );
}
