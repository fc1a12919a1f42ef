import { useCallback, useEffect, useRef, useState } from "react";

import { capTexts, type Location, parseLocation, storage } from "@/core/storage";

const RECENT_LOCATIONS_KEY = "recentLocations";
const MAX_RECENT_LOCATIONS = 5;

/** The entries that pass as places, in their order; anything but a list gives none. */
export function parseRecentLocations(value: unknown): Location[] {
  if (!Array.isArray(value)) return [];
  return value.map(parseLocation).filter((location): location is Location => location !== null);
}

export async function getRecentLocations(): Promise<Location[]> {
  return parseRecentLocations(await storage.getItem(RECENT_LOCATIONS_KEY));
}

const samePlace = (a: Location, b: Location) =>
  !a.isCurrentPosition &&
  a.name === b.name &&
  a.position.latitude === b.position.latitude &&
  a.position.longitude === b.position.longitude;

/** A place the user may add; the current position, or one without a position, is never kept. */
export type RecentLocationInput = Omit<Location, "position"> & { position?: Location["position"] | null };

/** The stored list, or null when it could not be read. */
const readRecentLocations = () => getRecentLocations().catch(() => null);

/**
 * The places the user picked before, newest first; each add works on the list the previous one left.
 * A list that could not be read is read again before an add, and left alone while it still cannot be.
 */
export function useRecentLocations() {
  const [recentLocations, setRecentLocations] = useState<Location[]>([]);
  const latest = useRef<Promise<Location[] | null> | null>(null);

  useEffect(() => {
    const read = readRecentLocations();
    latest.current ??= read;
    void read.then((list) => {
      if (latest.current === read && list) setRecentLocations(list);
    });
  }, []);

  const addToRecentLocations = useCallback(async (place: RecentLocationInput): Promise<void> => {
    if (place.isCurrentPosition || !place.position) return;
    const location = capTexts({ ...place, position: place.position });
    latest.current ??= readRecentLocations();
    const step = latest.current.then(async (known) => {
      const list = known ?? (await readRecentLocations());
      if (!list) return { list, changed: false };
      return list.some((entry) => samePlace(entry, location))
        ? { list, changed: false }
        : { list: [location, ...list].slice(0, MAX_RECENT_LOCATIONS), changed: true };
    });
    latest.current = step.then(({ list }) => list);
    const { list, changed } = await step;
    if (!list || !changed) return;
    setRecentLocations(list);
    await storage.setItem(RECENT_LOCATIONS_KEY, list);
  }, []);

  return { recentLocations, addToRecentLocations };
}
