export { ProfilePage as default } from "@/features/item/ProfilePage";
