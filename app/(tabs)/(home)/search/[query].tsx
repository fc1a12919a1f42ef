export { SearchPage as default } from "@/features/discovery/SearchPage";
