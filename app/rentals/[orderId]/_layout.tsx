export { StackLayout as default, rentalStackSettings as unstable_settings } from "@/ui/navigation/StackLayout";
