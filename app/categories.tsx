export { BrowsePage as default } from "@/features/discovery/BrowsePage";
