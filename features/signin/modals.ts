export { ContactVerificationModal } from "./ContactVerificationModal";
export { LoginModal } from "./LoginModal";
