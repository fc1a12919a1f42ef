export { ContactVerificationModal } from "./contactVerification/ContactVerificationModal";
export { LoginModal } from "./LoginModal";
