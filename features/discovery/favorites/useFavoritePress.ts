import type { QueryKey } from "@tanstack/react-query";
import { useLayoutEffect, useRef } from "react";

import type { API } from "@/core/api";
import type { PressEventLike } from "@/core/navigation";
import { useRefresh } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { useAssureHasAccess } from "@/features/signin";

/** A press as the platforms hand it to a heart: either may be missing. */
export type HeartPressEvent = PressEventLike & { preventDefault?: () => void; stopPropagation?: () => void };

type FavoriteWrite = {
  marked: boolean;
  add: (api: API) => Promise<void>;
  remove: (api: API) => Promise<void>;
  cacheKey: QueryKey;
};

/**
 * A heart's press: past the access gate, the write on the context's API as it is when the gate
 * answers (a sign-in replaces it), then the id list read again. Failed writes change nothing.
 */
export function useFavoritePress({ marked, add, remove, cacheKey }: FavoriteWrite) {
  const { api } = useUserContext();
  const current = useRef(api);
  useLayoutEffect(() => {
    current.current = api;
  });
  const assureHasAccess = useAssureHasAccess({ location: "favorites" });
  const refresh = useRefresh(cacheKey);

  const toggle = async (wasMarked: boolean) => {
    if (!(await assureHasAccess())) return;
    await (wasMarked ? remove : add)(current.current);
    await refresh();
  };

  return (event?: HeartPressEvent) => {
    event?.preventDefault?.();
    event?.stopPropagation?.();
    void toggle(marked).catch(() => undefined);
  };
}
