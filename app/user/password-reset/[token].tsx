export { PasswordResetPage as default } from "@/features/account/PasswordResetPage";
