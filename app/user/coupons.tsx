export { CouponsPage as default } from "@/features/account/CouponsPage";
