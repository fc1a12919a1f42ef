export { BlockedDaysPage as default } from "@/features/owner/BlockedDaysPage";
