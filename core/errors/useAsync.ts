import { type DependencyList, useEffect, useMemo, useState } from "react";

import { reportException } from "./crashReport";
import { useErrorAlert } from "./errorAlert";
import { useGetErrorProps } from "./errorProps";
import { wrapFnWithRetry } from "./retry";

export type AsyncState<R> = { loading: boolean; error: unknown; result: R | undefined };

export type AsyncCall<A extends unknown[], R> = AsyncState<R> & {
  execute: (...args: A) => Promise<R | undefined>;
  set: (state: AsyncState<R>) => void;
};

export type AsyncOptions = { onError?: (error: unknown) => void };

const idle = { loading: false, error: undefined, result: undefined };

const sameDeps = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * User-started work: a failure offers the retry dialog (unless `onError` is given), and the
 * failure that remains is reported, kept in `error` and handed to `onError` or thrown.
 */
export function useAsyncCallback<A extends unknown[], R>(
  work: (...args: A) => Promise<R>,
  deps: DependencyList,
  options: AsyncOptions = {},
): AsyncCall<A, R> {
  const [state, set] = useState<AsyncState<R>>(idle);
  const errorAlert = useErrorAlert();
  const getErrorProps = useGetErrorProps();
  // The work and handler as of the last change of `deps`: `execute` is made again only then.
  const [pinned, setPinned] = useState({ deps, work, onError: options.onError });
  if (!sameDeps(pinned.deps, deps)) setPinned({ deps, work, onError: options.onError });

  const execute = useMemo(() => {
    const { work: pinnedWork, onError } = pinned;
    const run = wrapFnWithRetry(pinnedWork, { errorAlert: onError ? undefined : errorAlert, getErrorProps });
    return async (...args: A) => {
      set((current) => ({ ...current, loading: true, error: undefined }));
      try {
        const result = await run(...args);
        set({ loading: false, error: undefined, result });
        return result;
      } catch (error) {
        reportException(error);
        set({ loading: false, error, result: undefined });
        if (!onError) throw error;
        onError(error);
        return undefined;
      }
    };
  }, [pinned, errorAlert, getErrorProps]);

  return { ...state, execute, set };
}

/** As `useAsyncCallback`, run when the screen first shows and after each change of `deps`. */
export function useAsync<R>(
  work: () => Promise<R>,
  deps: DependencyList,
  options: AsyncOptions = {},
): AsyncCall<[], R> {
  const call = useAsyncCallback(work, deps, options);
  const { execute } = call;
  useEffect(() => {
    // The failure stays in `error`; nobody else hears of it.
    execute().catch(() => {});
  }, [execute]);
  return call;
}
