/*
 * Reads the phone's position and offers it as a mutation that runs when a caller requests it, not
 * on mount. A refused permission and a failed reading end in different error types, so callers can
 * tell them apart.
 */
import { useMutation, type UseMutationOptions } from "@tanstack/react-query";

import { formatErrorMessage } from "@/core/errors";
import type { Position } from "@/core/storage";

import { getLocationPermission, readDevicePosition, requestLocationPermission } from "./devicePosition";
import { UserPositionError, UserPositionPermissionError } from "./errors";

/** The phone's position, asking for the permission when it is not granted yet. */
export async function getUserPosition(): Promise<Position> {
  if ((await getLocationPermission()) !== "granted" && (await requestLocationPermission()) !== "granted") {
    throw new UserPositionPermissionError("permission not granted");
  }
  try {
    return await readDevicePosition();
  } catch (error) {
    throw new UserPositionError(formatErrorMessage(error), { cause: error });
  }
}

/**
 * Key and function are left out because the options are spread after them and would otherwise
 * replace them.
 */
export type UserPositionOptions = Omit<UseMutationOptions<Position, Error, void>, "mutationKey" | "mutationFn">;

export function useRequestUserPosition(options: UserPositionOptions = {}) {
  const mutation = useMutation<Position, Error, void>({
    mutationKey: ["user-position"],
    mutationFn: getUserPosition,
    ...options,
  });
  return {
    position: mutation.data ?? null,
    error: mutation.error,
    isLoading: mutation.isPending,
    // Rejects on failure, so the caller must handle it; requestSync returns nothing and leaves the
    // failure in `error`.
    requestAsync: () => mutation.mutateAsync(),
    requestSync: () => mutation.mutate(),
    resetError: () => mutation.reset(),
  };
}
