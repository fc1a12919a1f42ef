export { MyProductsPage as default } from "@/features/owner/MyProductsPage";
