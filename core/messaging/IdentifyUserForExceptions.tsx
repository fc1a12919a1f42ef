import { useEffect } from "react";

import { setUser } from "@/core/crash";

import { useUserData } from "./userData";

/** Ties crash reports to the signed-in customer; clears the user at sign-out. Shows nothing. */
export function IdentifyUserForExceptions() {
  const userData = useUserData();
  const id = userData?.userId;
  const email = userData?.email;
  useEffect(() => {
    setUser(id !== undefined && email !== undefined ? { id, email } : null);
  }, [id, email]);
  return null;
}
