export { EditItemPage as default } from "@/features/owner/EditItemPage";
