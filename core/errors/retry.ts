import type { ErrorAlert } from "./errorAlert";
import type { GetErrorProps } from "./errorProps";

/** Runs `work` with the same arguments again for as long as the user asks to retry. */
export function wrapFnWithRetry<A extends unknown[], R>(
  work: (...args: A) => Promise<R>,
  { errorAlert, getErrorProps }: { errorAlert?: ErrorAlert; getErrorProps: GetErrorProps },
): (...args: A) => Promise<R> {
  return async (...args) => {
    for (;;) {
      try {
        return await work(...args);
      } catch (error) {
        if (!errorAlert) throw error;
        const { shouldRetry } = await errorAlert(await getErrorProps(error));
        if (!shouldRetry) throw error;
      }
    }
  };
}
