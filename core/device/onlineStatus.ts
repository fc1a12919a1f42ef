import { measureReachability, type Reachability, subscribeReachability, useReachability } from "./network";

/** Measures again; an unknown answer counts as offline. */
export async function isOnline(): Promise<boolean> {
  return (await measureReachability()) === true;
}

/** Calls back each time the internet becomes reachable after it was not. */
export function onIsOnlineChange(callback: () => void): () => void {
  let wasOnline = true;
  return subscribeReachability((reachable) => {
    if (reachable === true && !wasOnline) callback();
    wasOnline = reachable === true;
  });
}

/** The current reachability, updated as it changes. */
export function useIsOnline(): Reachability {
  return useReachability();
}
