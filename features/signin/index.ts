export { useAssureHasAccess, useAssureUserIsVerified, useUserHasCompletedSocial, useUserIsVerified } from "./access";
export { ContactVerificationModal, type ContactVerificationModalProps } from "./ContactVerificationModal";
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
