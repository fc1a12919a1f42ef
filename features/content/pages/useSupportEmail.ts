import { useAsync } from "@/core/errors";
import { useUserContext } from "@/core/userContext";

/** The support address, read afresh on every showing and for every new API; empty until known. */
export function useSupportEmail(): string {
  const { api } = useUserContext();
  const { result } = useAsync(() => api.staticContent.getContactInfo(), [api]);
  return result?.email ?? "";
}
