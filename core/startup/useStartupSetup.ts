import { useEffect, useState } from "react";

import { type StartupResult, startupSetup } from "./setup";

export type StartupState =
  { status: "loading" } | { status: "ready"; result: StartupResult } | { status: "failed"; error: unknown };

/** The state of this process's start-up setup; the setup runs once, however often this mounts. */
export function useStartupSetup(): StartupState {
  const [state, setState] = useState<StartupState>({ status: "loading" });
  useEffect(() => {
    let current = true;
    startupSetup().then(
      (result) => current && setState({ status: "ready", result }),
      (error: unknown) => current && setState({ status: "failed", error }),
    );
    return () => {
      current = false;
    };
  }, []);
  return state;
}
