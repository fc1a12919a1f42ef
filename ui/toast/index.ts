export { Toast, ToastProvider, ToastViewport } from "./Toast";
export type { ToastProps } from "./Toast";
export { DEFAULT_TOAST_DURATION, useToast } from "./useToast";
export type { ToastRequest, ToastVariant } from "./useToast";
