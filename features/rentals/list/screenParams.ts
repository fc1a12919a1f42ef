import { useMemo } from "react";

import { Role } from "@/core/enums";
import { useParams } from "@/core/navigation";

export type ScreenParams = { filter?: string; role?: Role };

const ROLES: readonly Role[] = [Role.Owner, Role.Customer];

/** The route's `filter` text, and its `role` in any letter case; a value that is no role counts as none. */
export function screenParamsOf(role: string | null, filter: string | null): ScreenParams {
  const lower = role?.toLowerCase();
  return { filter: filter || undefined, role: ROLES.find((value) => value === lower) };
}

export function useScreenParams(): ScreenParams {
  const params = useParams();
  const role = params.get("role");
  const filter = params.get("filter");
  return useMemo(() => screenParamsOf(role, filter), [role, filter]);
}
