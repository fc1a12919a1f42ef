import { isWebAddress } from "@/core/navigation";

import { openUrl } from "./browser";

/** A new mail: "mailto:" and the rest of the address, which may be empty. */
const isMailAddress = (text: string) => /^mailto:\S*$/i.test(text);

/**
 * Opens an https or "mailto:" address outside the app and resolves whether it did; any other
 * address (another scheme, a path of the app) is refused, as is one that the system cannot open.
 */
export async function openExternalUrl(address: string): Promise<boolean> {
  if (!isWebAddress(address) && !isMailAddress(address)) return false;
  try {
    await openUrl(address);
    return true;
  } catch {
    return false;
  }
}
