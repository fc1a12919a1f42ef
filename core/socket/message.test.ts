/*
 * Pins the payload shape the parser accepts, and that a bad payload gives undefined instead of an
 * exception.
 */
import { parseSocketMessage } from "./message";

describe("parseSocketMessage", () => {
  it.each([
    ["a note", { data: { referenceId: 42, notificationType: "note" } }],
    ["a message", { data: { referenceId: 42, notificationType: "message" } }],
  ])("takes %s", (_name, payload) => {
    expect(parseSocketMessage(payload)).toEqual(payload);
  });

  it("drops members it does not know", () => {
    // toEqual compares the whole result, so the unknown member inside data and the one beside it
    // must both be gone.
    expect(parseSocketMessage({ data: { referenceId: 7, notificationType: "note", extra: 1 }, other: true })).toEqual({
      data: { referenceId: 7, notificationType: "note" },
    });
  });

  // The "no data" row has valid members at the wrong level: they count only when nested under
  // data.
  it.each([
    ["a text id", { data: { referenceId: "42", notificationType: "message" } }],
    ["another type", { data: { referenceId: 42, notificationType: "review" } }],
    ["no type", { data: { referenceId: 42 } }],
    ["no data", { referenceId: 42, notificationType: "message" }],
    ["data that is no object", { data: "42" }],
    ["null", null],
    ["a text", "GET_MESSAGE"],
    ["nothing", undefined],
  ])("gives nothing for %s", (_name, payload) => {
    expect(parseSocketMessage(payload)).toBeUndefined();
  });
});
