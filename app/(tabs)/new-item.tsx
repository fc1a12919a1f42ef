export { NewItemPage as default } from "@/features/owner/NewItemPage";
