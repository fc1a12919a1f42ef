export { TabsLayout as default, unstable_settings } from "@/ui/navigation/TabsLayout";
