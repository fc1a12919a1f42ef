export { EditUserPage as default } from "@/features/account/EditUserPage";
