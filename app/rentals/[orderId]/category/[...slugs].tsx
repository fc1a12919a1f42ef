export { CategoryPage as default } from "@/features/discovery/CategoryPage";
