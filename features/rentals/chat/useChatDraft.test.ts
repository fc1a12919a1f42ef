/*
 * Tests how the chat form is loaded from and saved to storage for each order, with the storage
 * mock holding real values between calls. Most tests mount the hook, let the first read end,
 * change the form and then compare both the form and the raw stored string. Failures are injected
 * for one call at a time.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { expectConsoleError } from "@/testing/console";

import { type ChatFormState, useChatDraft } from "./useChatDraft";

/**
 * Returns the raw string, so the tests also fix the key and the JSON format.
 */
const stored = (orderId: number) => AsyncStorage.getItem(`chat-draft-${orderId}`);
const text = (message: string): ChatFormState => ({ message, image: null });
/**
 * An empty async `act` lets waiting promises finish and their state updates be applied.
 */
const settle = () => act(async () => {});

/**
 * The id is a prop, so `rerender` can switch orders while the hook stays mounted.
 */
function renderDraft(orderId = 1) {
  return renderHook(({ id }: { id: number }) => useChatDraft(id), { initialProps: { id: orderId } });
}

// Clearing the mock forgets calls only; the stored drafts need their own clearing or they would
// reach the next test.
beforeEach(async () => {
  jest.mocked(AsyncStorage.getItem).mockClear();
  await AsyncStorage.clear();
});

describe("reading the draft", () => {
  it.each([
    ["a stored text", '{"message":"hej då"}', "hej då"],
    ["an object without a text", '{"other":1}', ""],
    ["a text that is no text", '{"message":5}', ""],
    ["a value that is no object", '"hej"', ""],
    ["a list", '["hej"]', ""],
    ["no JSON", "hej", ""],
  ])("%s shows %j, and mounting writes nothing", async (_name, value, message) => {
    await AsyncStorage.setItem("chat-draft-1", value);
    const { result } = renderDraft();
    await settle();
    expect(result.current.form).toEqual(text(message));
    // Even an unreadable value is left as it was, since only a change of the form writes.
    expect(await stored(1)).toBe(value);
  });

  it("drops a read that ends after the user changed the form", async () => {
    await AsyncStorage.setItem("chat-draft-1", '{"message":"old"}');
    let finishRead: (value: string) => void = () => {};
    // Must be in place before mounting, which starts the read. Keeping `resolve` lets the test end
    // the read after the user's change.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    const { result } = renderDraft();
    act(() => result.current.setForm(text("new")));
    await act(async () => finishRead('{"message":"old"}'));
    expect(result.current.form).toEqual(text("new"));
    expect(await stored(1)).toBe('{"message":"new"}');
  });

  it("logs a failed read and keeps the form", async () => {
    // Announced first, as the message is logged while the read settles.
    expectConsoleError("Failed to load chat draft");
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error("disk"));
    const { result } = renderDraft();
    await settle();
    expect(result.current.form).toEqual(text(""));
  });
});

describe("writing the draft", () => {
  it("stores the text of every change, never the picture, and removes it for the empty text", async () => {
    const { result } = renderDraft();
    await settle();
    // The picture stays out of the stored JSON, and the empty text further down removes the key
    // instead of storing an empty message.
    act(() => result.current.setForm({ message: "hej", image: { uri: "file:///a.png" } }));
    await settle();
    expect(await stored(1)).toBe('{"message":"hej"}');
    act(() => result.current.setForm(text("")));
    await settle();
    expect(await stored(1)).toBeNull();
  });

  it("keeps the order of quick changes", async () => {
    const { result } = renderDraft();
    await settle();
    // The changes ask for a write, a removal and a write. If the removal ended last, the final
    // text would be lost.
    act(() => {
      result.current.setForm(text("h"));
      result.current.setForm(text(""));
      result.current.setForm(text("hej"));
    });
    await settle();
    expect(await stored(1)).toBe('{"message":"hej"}');
  });

  it("logs a failed write and keeps the form", async () => {
    expectConsoleError("Failed to save chat draft");
    const { result } = renderDraft();
    await settle();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("full"));
    act(() => result.current.setForm(text("hej")));
    await settle();
    expect(result.current.form).toEqual(text("hej"));
  });
});

describe("another order", () => {
  it("reads the new order's draft and never writes the old text under the new key", async () => {
    await AsyncStorage.setItem("chat-draft-2", '{"message":"två"}');
    const { result, rerender } = renderDraft(1);
    await settle();
    act(() => result.current.setForm(text("ett")));
    rerender({ id: 2 });
    // Checked before the new read can end: the form is already empty, so the first order's text
    // does not show on the second.
    expect(result.current.form).toEqual(text(""));
    await waitFor(() => expect(result.current.form).toEqual(text("två")));
    expect([await stored(1), await stored(2)]).toEqual(['{"message":"ett"}', '{"message":"två"}']);
  });

  it("starts empty on an order without a draft", async () => {
    const { result, rerender } = renderDraft(1);
    await settle();
    act(() => result.current.setForm(text("ett")));
    rerender({ id: 3 });
    await settle();
    expect(result.current.form).toEqual(text(""));
    // Null shows that switching orders does not itself store an empty draft.
    expect(await stored(3)).toBeNull();
  });

  it("stores a change meant for an earlier order under that order only", async () => {
    const { result, rerender } = renderDraft(1);
    await settle();
    rerender({ id: 2 });
    await settle();
    // The second argument names the order the change belongs to. Order 1 gets the text, while the
    // form of order 2 and its storage stay untouched.
    act(() => result.current.setForm(text("ett"), 1));
    await settle();
    expect(result.current.form).toEqual(text(""));
    expect([await stored(1), await stored(2)]).toEqual(['{"message":"ett"}', null]);
  });
});
