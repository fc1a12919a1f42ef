import { useSyncExternalStore } from "react";

/** Whether the internet is reachable; null while the network service does not know. */
export type Reachability = boolean | null;

const current = (): Reachability => (typeof navigator === "undefined" ? null : navigator.onLine);

function subscribe(onChange: () => void): () => void {
  window.addEventListener("online", onChange);
  window.addEventListener("offline", onChange);
  return () => {
    window.removeEventListener("online", onChange);
    window.removeEventListener("offline", onChange);
  };
}

export async function measureReachability(): Promise<Reachability> {
  return current();
}

/** Like the native service, reports the current state at once and then each change. */
export function subscribeReachability(listener: (reachable: Reachability) => void): () => void {
  const stop = subscribe(() => listener(current()));
  listener(current());
  return stop;
}

export function useReachability(): Reachability {
  return useSyncExternalStore(subscribe, current, () => null);
}
