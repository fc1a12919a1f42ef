import { type QueryKey, useQueryClient } from "@tanstack/react-query";
import { useCallback, useState } from "react";

/** Invalidates the queries under `key`; the same function while the key's text stays. */
export function useRefresh(key: QueryKey): () => Promise<void> {
  const queryClient = useQueryClient();
  const text = key.join(",");
  const [pinned, setPinned] = useState({ text, key });
  if (pinned.text !== text) setPinned({ text, key });
  return useCallback(() => queryClient.invalidateQueries({ queryKey: pinned.key }), [queryClient, pinned]);
}

/** Resets every cached query; those on screen fetch again. */
export function useResetAllQueries(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(() => queryClient.resetQueries(), [queryClient]);
}
