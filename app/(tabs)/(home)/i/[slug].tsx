export { ItemPage as default } from "@/features/item/ItemPage";
