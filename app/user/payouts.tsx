export { PayoutsPage as default } from "@/features/account/PayoutsPage";
