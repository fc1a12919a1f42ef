export { DebugUiPage as default } from "@/features/debug/DebugUiPage";
