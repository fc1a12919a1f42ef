export { ContactVerificationModal, type ContactVerificationModalProps } from "./ContactVerificationModal";
export { ContactVerificationProvider } from "./ContactVerificationProvider";
export {
  type ContactVerificationCallback,
  type ContactVerificationOutcome,
  useContactVerificationModalStore,
} from "./contactVerificationStore";
export { LoginModal, type LoginModalProps } from "./LoginModal";
export { LoginProvider } from "./LoginProvider";
export { type LoginModalOpenOptions, type LoginModalOpts, useLoginModal, useLoginModalStore } from "./loginModalStore";
