import NetInfo, { useNetInfo } from "@react-native-community/netinfo";

/** Whether the internet is reachable; null while the network service does not know. */
export type Reachability = boolean | null;

/** Asks the network service to measure again. */
export async function measureReachability(): Promise<Reachability> {
  return (await NetInfo.refresh()).isInternetReachable;
}

export function subscribeReachability(listener: (reachable: Reachability) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isInternetReachable));
}

export function useReachability(): Reachability {
  return useNetInfo().isInternetReachable;
}
