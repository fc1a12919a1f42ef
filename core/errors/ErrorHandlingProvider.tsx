import { type ReactNode, useMemo } from "react";
import { PortalProvider } from "@tamagui/portal";

import { YBox } from "@/ui/layout";

import { ErrorHandlingContext } from "./errorAlert";
import { ErrorDialog } from "./ErrorDialog";
import { type ErrorOpts, useErrorContext } from "./errorStore";

/** Clears the store only while it still holds these options, so a queued dialog is never removed. */
const clearer = (opts: ErrorOpts) => () => {
  const { errorOpts, setErrorOpts } = useErrorContext.getState();
  if (errorOpts === opts) setErrorOpts(undefined);
};

/** Draws the error dialog while the store holds its options, above the children. */
export function ErrorHandlingProvider({ children }: { children?: ReactNode }) {
  const errorOpts = useErrorContext((state) => state.errorOpts);
  const clearErrorOpts = useMemo(() => (errorOpts ? clearer(errorOpts) : undefined), [errorOpts]);
  return (
    <ErrorHandlingContext.Provider value>
      <PortalProvider shouldAddRootHost>
        {errorOpts && clearErrorOpts ? (
          <ErrorDialog key={keyOf(errorOpts)} {...errorOpts} clearErrorOpts={clearErrorOpts} />
        ) : null}
        <YBox flex={1}>{children}</YBox>
      </PortalProvider>
    </ErrorHandlingContext.Provider>
  );
}

// One dialog instance per request.
const keys = new WeakMap<ErrorOpts, number>();
let nextKey = 0;
function keyOf(opts: ErrorOpts): number {
  let key = keys.get(opts);
  if (key === undefined) {
    key = nextKey++;
    keys.set(opts, key);
  }
  return key;
}
