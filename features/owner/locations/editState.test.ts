/*
 * Checks the pure functions behind the location manager and the checklist, without rendering
 * anything. The state cases feed one state and one event at a time into the transition function;
 * the rest check the records built for requests, the toggled selection and the text of a row. The
 * functions share no state, so the cases may run in any order.
 */
import {
  checklistDescription,
  createRecord,
  EditStateType,
  type ManagerEvent,
  type ManagerState,
  nextManagerState,
  toggleId,
  updateRecord,
} from "./editState";
import { HOME_LOCATION } from "./testing";

const HOME = HOME_LOCATION;
/**
 * Has the id of `HOME` but no `address`, so an address in an update's result can only come from
 * the location it was laid over.
 */
const UPPSALA = {
  id: 81,
  name: "Svartbäcksgatan 1, Uppsala",
  latitude: 59.86,
  longitude: 17.64,
  street: "Svartbäcksgatan 1",
  zip: "753 20",
  municipality: "Uppsala",
  country: "SE",
};

const LIST: ManagerState = { type: EditStateType.LIST };
const CREATE: ManagerState = { type: EditStateType.CREATE };
const UPDATE: ManagerState = { type: EditStateType.UPDATE, location: HOME };

describe("the manager's states", () => {
  it.each<[string, ManagerState, ManagerEvent, ManagerState]>([
    ["the entry opens the list", null, { type: "open" }, LIST],
    ["the entry opens the list again from a form", CREATE, { type: "open" }, LIST],
    ["the add button opens the create form", LIST, { type: "add", canAdd: true }, CREATE],
    ["the add button does nothing while no more may be added", LIST, { type: "add", canAdd: false }, LIST],
    ["a row opens its update form", LIST, { type: "edit", location: HOME }, UPDATE],
    ["a create request returns to the list", CREATE, { type: "send" }, LIST],
    ["an update request returns to the list", UPDATE, { type: "send" }, LIST],
    ["a delete request stays on the list", LIST, { type: "send" }, LIST],
    ["closing the create form returns to the list", CREATE, { type: "close" }, LIST],
    ["closing the update form returns to the list", UPDATE, { type: "close" }, LIST],
    ["closing the list closes the manager", LIST, { type: "close" }, null],
    ["a closed manager ignores the list's buttons", null, { type: "add", canAdd: true }, null],
    ["a form ignores a row press", CREATE, { type: "edit", location: HOME }, CREATE],
  ])("%s", (_name, state, event, next) => {
    // `toEqual` compares by structure, which is needed because the form states are built anew on
    // each transition.
    expect(nextManagerState(state, event)).toEqual(next);
  });
});

describe("the records sent", () => {
  it("a create sends the place's members, the name typed and no id", () => {
    // The null matters: `toEqual` takes an undefined member for a missing one, but null for
    // neither, so passing the place's undefined id through would fail here.
    expect(createRecord({ ...UPPSALA, id: undefined }, "Office")).toEqual({
      name: "Office",
      latitude: 59.86,
      longitude: 17.64,
      street: "Svartbäcksgatan 1",
      zip: "753 20",
      municipality: "Uppsala",
      country: "SE",
      id: null,
    });
  });

  it.each([
    ["a new name", "Cabin"],
    ["an emptied name", ""],
  ])("an update lays the place over the location as read, with %s and the address kept", (_name, name) => {
    // An empty name is sent as typed and does not fall back to "Home" or to the place's name.
    expect(updateRecord(HOME, UPPSALA, name)).toEqual({
      ...UPPSALA,
      name,
      address: "Sveavägen 44, 111 34 Stockholm",
    });
  });
});

describe("the checklist", () => {
  // Order counts: adding 81 to [82] gives [82, 81], appended and not sorted.
  it.each([
    [[81, 82], 82, [81]],
    [[81], 82, [81, 82]],
    [[82], 81, [82, 81]],
    [[], 81, [81]],
  ])("toggling in %j the id %d gives %j", (selection, id, next) => {
    expect(toggleId(selection, id)).toEqual(next);
  });

  // An empty and a null address both fall through to the parts, and a null town is dropped before
  // joining, so no comma trails the street.
  it.each([
    ["the address", HOME, "Sveavägen 44, 111 34 Stockholm"],
    ["the street and town without an address", { ...HOME, address: "" }, "Sveavägen 44, Stockholm"],
    ["the street alone without a town", { ...HOME, address: null, municipality: null }, "Sveavägen 44"],
  ])("a row describes a location by %s", (_name, location, text) => {
    expect(checklistDescription(location)).toBe(text);
  });
});
