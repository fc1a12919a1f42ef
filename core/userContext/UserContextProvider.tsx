import { useQueryClient } from "@tanstack/react-query";
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from "react";

import { Brand } from "@/core/enums";
import { cacheKeys } from "@/core/queries/cacheKeys";

import { UserContext, type UserContextChanges, type UserContextProps } from "./UserContext";

type UserContextValue = {
  ctx: UserContext;
  setCtx: (ctx: UserContext) => void;
  /** The newest context, also before the render that shows it. */
  latest: () => UserContext;
};

const UserContextReact = createContext<UserContextValue | undefined>(undefined);

// The current context per initial props object: a development double render or a
// remount resumes it instead of building another, which would save and exchange again.
const contexts = new WeakMap<UserContextProps, UserContext>();

function contextFor(initialProps: UserContextProps): UserContext {
  let ctx = contexts.get(initialProps);
  if (!ctx) {
    ctx = new UserContext(initialProps);
    contexts.set(initialProps, ctx);
  }
  return ctx;
}

type ProviderProps = { initialProps: UserContextProps | undefined; children?: ReactNode };

export function UserContextProvider({ initialProps, children }: ProviderProps) {
  if (!initialProps) throw new Error("initial props should be defined");
  // Later changes of the initial props are not looked at.
  const [pinned] = useState(initialProps);
  const [ctx, setCurrent] = useState(() => contextFor(pinned));
  const newest = useRef(ctx);
  const setCtx = useCallback(
    (next: UserContext) => {
      contexts.set(pinned, next);
      newest.current = next;
      setCurrent(next);
    },
    [pinned],
  );
  const latest = useCallback(() => newest.current, []);
  const value = useMemo(() => ({ ctx, setCtx, latest }), [ctx, setCtx, latest]);
  return <UserContextReact.Provider value={value}>{children}</UserContextReact.Provider>;
}

function useUserContextValue(): UserContextValue {
  const value = useContext(UserContextReact);
  if (!value) throw new Error("User context is not initialized");
  return value;
}

export function useUserContext(): UserContext {
  return useUserContextValue().ctx;
}

/**
 * Applies changes to the newest context, so that a writer kept by work that outlives a sign-in
 * never brings back the older context; a language also goes to the account and refreshes the user.
 */
export function useUpdateUserContext(): (changes: UserContextChanges) => Promise<void> {
  const { setCtx, latest } = useUserContextValue();
  const queryClient = useQueryClient();
  const refreshUser = useCallback(
    () => queryClient.invalidateQueries({ queryKey: cacheKeys.userCacheKey() }),
    [queryClient],
  );

  return useCallback(
    async (changes: UserContextChanges) => {
      const base = latest();
      const next = base.update(changes);
      if (next) setCtx(next);
      const { language } = changes;
      if (!language) return;
      const current = next ?? base;
      if (current.brand !== Brand.TREVARO) {
        console.warn("Language is not updated for non-Trevaro brands");
        return;
      }
      if (current.api.isLoggedIn) {
        try {
          await current.api.account.update({ language });
        } catch (error) {
          console.error("Failed to update user language", error);
        }
      }
      await refreshUser();
    },
    [latest, setCtx, refreshUser],
  );
}
