export { default, unstable_settings } from "@/core/root/RootLayout";
