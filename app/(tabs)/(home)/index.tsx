export { HomePage as default } from "@/features/discovery/HomePage";
