import type { Requirement } from "@/core/api/types";

/** The example in the address field's placeholder: a full profile address on a social network. */
export const EXAMPLE_PROFILE_ADDRESS = "https://www.instagram.com/yourname";

/** The title of the general note among the descriptions. */
export const GENERAL_NOTE = "GENERAL";

export type PresenceEntry = { title: string; description: string };

/** The general note and the platforms offered, in the order given. */
export function presenceEntriesOf(requirement: Pick<Requirement, "descriptions">): {
  note: PresenceEntry | undefined;
  platforms: PresenceEntry[];
} {
  const entries = requirement.descriptions ?? [];
  return {
    note: entries.find((entry) => entry.title === GENERAL_NOTE),
    platforms: entries.filter((entry) => entry.title !== GENERAL_NOTE),
  };
}

/** An absolute http or https address with a host; reviewers open it, so no other scheme passes. */
export function isProfileAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (url.protocol === "http:" || url.protocol === "https:") && url.hostname !== "";
}
