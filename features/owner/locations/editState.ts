import type { CoreLocation, ProductLocation } from "@/core/api";
import { defineEnum, type EnumValue } from "@/core/enum";

/** What the location manager shows: the form of a new location, the form of one location, or the list. */
export const EditStateType = defineEnum({ CREATE: 0, UPDATE: 1, LIST: 2 });
export type EditStateType = EnumValue<typeof EditStateType>;

export type EditState =
  | { type: typeof EditStateType.CREATE | typeof EditStateType.LIST }
  | { type: typeof EditStateType.UPDATE; location: ProductLocation };

/** The manager's state; null while its modal is closed. */
export type ManagerState = EditState | null;

export type ManagerEvent =
  | { type: "open" }
  | { type: "add"; canAdd: boolean }
  | { type: "edit"; location: ProductLocation }
  /** A create or update request starts. */
  | { type: "send" }
  | { type: "close" };

const LIST: EditState = { type: EditStateType.LIST };

/** The manager's next state; an event that does not apply leaves it as it was. */
export function nextManagerState(state: ManagerState, event: ManagerEvent): ManagerState {
  if (event.type === "open") return LIST;
  if (state === null) return null;
  switch (event.type) {
    case "add":
      return state.type === EditStateType.LIST && event.canAdd ? { type: EditStateType.CREATE } : state;
    case "edit":
      return state.type === EditStateType.LIST ? { type: EditStateType.UPDATE, location: event.location } : state;
    case "send":
      return LIST;
    case "close":
      return state.type === EditStateType.LIST ? null : LIST;
  }
}

/** A missing flag allows more. */
export const canAddMore = (flag: boolean | null | undefined) => flag !== false;

type Place = Pick<
  CoreLocation,
  "id" | "name" | "latitude" | "longitude" | "street" | "zip" | "municipality" | "country"
>;

const placeMembers = ({ latitude, longitude, street, zip, municipality, country }: Place) => ({
  latitude,
  longitude,
  street,
  zip,
  municipality,
  country,
});

/** What a create request sends: the place picked, the name typed and no id. */
export const createRecord = (place: Place, name: string): CoreLocation => ({
  name,
  ...placeMembers(place),
  id: null,
});

/** What an update request sends: the location as read, the place picked over it, then the name typed. */
export const updateRecord = (location: ProductLocation, place: Place, name: string): ProductLocation => ({
  ...location,
  ...placeMembers(place),
  id: place.id ?? location.id,
  name,
});

/** The selection with `id` removed when it holds it, else appended. */
export const toggleId = (selection: readonly number[], id: number): number[] =>
  selection.includes(id) ? selection.filter((selected) => selected !== id) : [...selection, id];

/** A checklist row's second line: the address, else the street and the town. */
export const checklistDescription = ({ address, street, municipality }: ProductLocation): string =>
  address || [street, municipality].filter(Boolean).join(", ");
