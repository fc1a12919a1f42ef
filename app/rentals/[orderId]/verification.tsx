export { VerificationPage as default } from "@/features/rentals/VerificationPage";
