export { default, unstable_settings } from "@/core/root/RootLayout";
export { RootErrorBoundary as ErrorBoundary } from "@/core/root/RootErrorBoundary";
