export { StackLayout as default } from "@/ui/navigation/StackLayout";
