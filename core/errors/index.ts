export { type ErrorAlert, useErrorAlert } from "./errorAlert";
export { ErrorDialog, type ErrorDialogProps } from "./ErrorDialog";
export { ErrorHandlingProvider } from "./ErrorHandlingProvider";
export { type ErrorProps, type GetErrorProps, useGetErrorProps } from "./errorProps";
export { type ErrorAlertAnswer, type ErrorOpts, useErrorContext } from "./errorStore";
export { formatErrorMessage } from "./formatErrorMessage";
export { useDefaultErrorHandler, useGlobalErrorHandler } from "./handlers";
export { wrapFnWithRetry } from "./retry";
export { type AsyncCall, type AsyncOptions, type AsyncState, useAsync, useAsyncCallback } from "./useAsync";
