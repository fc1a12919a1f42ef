import { useCallback } from "react";

import { useResetProductAnalytics } from "@/core/analytics";
import { useResetAllQueries } from "@/core/queries";
import { useUpdateUserContext } from "@/core/userContext";

/** Signs out: the context drops its refresh token first, then analytics and every cached query are reset. */
export function useSignOut(): () => Promise<void> {
  const updateUserContext = useUpdateUserContext();
  const resetAnalytics = useResetProductAnalytics();
  const resetAllQueries = useResetAllQueries();
  return useCallback(async () => {
    await updateUserContext({ refreshToken: null });
    resetAnalytics();
    await resetAllQueries();
  }, [updateUserContext, resetAnalytics, resetAllQueries]);
}
