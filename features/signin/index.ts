export { useAssureHasAccess, useAssureUserIsVerified, useUserHasCompletedSocial, useUserIsVerified } from "./access";
export {
  ContactVerificationModal,
  type ContactVerificationModalProps,
} from "./contactVerification/ContactVerificationModal";
export { PhoneNumberFlow, type PhoneNumberFlowProps } from "./contactVerification/PhoneNumberFlow";
export { PhoneNumberForm, type PhoneNumberFormProps } from "./contactVerification/PhoneNumberForm";
export {
  PhoneVerifcationCodeForm,
  type PhoneVerifcationCodeFormProps,
} from "./contactVerification/PhoneVerifcationCodeForm";
export { SocialSignupFlow, type SocialSignupFlowProps } from "./contactVerification/SocialSignupFlow";
export { ContactVerificationProvider } from "./ContactVerificationProvider";
export {
  type ContactVerificationCallback,
  type ContactVerificationOutcome,
  useContactVerificationModal,
  useContactVerificationModalStore,
} from "./contactVerificationStore";
export { type HasAccessOptions, HasAccessOverlay, type HasAccessOverlayProps } from "./HasAccessOverlay";
export { LoginModal, type LoginModalProps } from "./LoginModal";
export { LoginProvider } from "./LoginProvider";
export {
  type LoginCompletion,
  type LoginModalOpenOptions,
  type LoginModalOpts,
  LoginOption,
  LoginStatus,
  useAssureLoggedIn,
  useLoginModal,
  useLoginModalStore,
} from "./loginModalStore";
export { withHasAccess } from "./withHasAccess";
export { BankId, type BankIdProps } from "./BankId";
export { BankIdError, type BankIdErrorProps } from "./bankId/BankIdError";
export { BankIdGeneric, type BankIdGenericProps, type GenericEidCountry } from "./bankId/BankIdGeneric";
export { BankIdQrCode, QR_CODE_MAX_SIZE } from "./bankId/BankIdQrCode";
export { BankIdSweden, type BankIdSwedenProps } from "./bankId/BankIdSweden";
export {
  BANKID_APP_LINK_HOST,
  type BankIdLoginEvent,
  type BankIdLoginParams,
  bankIdStartLink,
  CancelSignal,
  collectByPolling,
  type CollectParams,
  login,
  loginGeneric,
  loginSweden,
  POLL_PAUSE_MS,
  TIMES_TO_POLL,
} from "./bankId/protocol";
export { QrCode, type QrCodeProps } from "./bankId/QrCode";
export { BankIdGenericStep, BankIdSwedenStep } from "./bankId/steps";
export { type AttemptHandlers, useBankIdAttempt } from "./bankId/useBankIdAttempt";
export { type BankIdLoginStart, useBankIdLogin } from "./bankId/useBankIdLogin";
export { EmailForm, type EmailFormProps } from "./email/EmailForm";
export { EmailLogin, type EmailLoginProps } from "./email/EmailLogin";
export { LoginForm, type LoginFormProps } from "./email/LoginForm";
export { Description, HIDDEN_EMAIL_LOGIN_TAPS, LoginMethod, ModalContent, SelectLoginMethod } from "./LoginModal";
export type { CompletingMethodProps, ElectronicIdOption, MethodViewProps, StatusUpdate } from "./methods";
export { RegisterForm, type RegisterFormProps, type RegisterMethod } from "./register/RegisterForm";
export {
  Recaptcha,
  type RecaptchaHandle,
  type RecaptchaProps,
  type RecaptchaSettings,
  recaptchaSettings,
} from "./recaptcha";
export { ErrorText } from "./register/ErrorText";
export {
  type FieldDescriptor,
  type FieldName,
  fields,
  intentOptions,
  referrerOptions,
  registerSteps,
  validateEmail,
  validatePhoneNumber,
} from "./register/fields";
export { FOCUS_DELAY_MS, validateStep } from "./register/RegisterForm";
export { Terms, type TermsProps } from "./register/Terms";
export {
  AppleLogin,
  type AppleLoginProps,
  GoogleLogin,
  type GoogleLoginButtonProps,
  GoogleLoginButton,
  type GoogleLoginProps,
} from "./social";
