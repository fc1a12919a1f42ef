export { UnknownScreen as default } from "@/features/content/UnknownScreen";
