/*
 * Renders the activity list from small hand-made entries and checks order, spacing, avatars, emoji
 * size and the picture viewer through test ids and texts. The builders share one running counter,
 * so keys differ between entries and across tests.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import type { OrderActivity } from "@/core/api";
import { renderWithHosts } from "@/testing/hosts";

import { RentalActivities, type RentalActivitiesProps } from "./RentalActivities";

// Jest hoists this call above the imports, so the components already get the replaced hooks; the
// rest of the router stays real.
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => ({ push: jest.fn() }),
  usePathname: () => "/rentals/7",
}));

/**
 * One party has a picture and the other has none, so a single drawing shows both the avatar and
 * the placeholder.
 */
const users: RentalActivitiesProps["users"] = {
  me: { profileImage: { thumbnailUrl: "https://img.test/ben.jpg" } },
  otherPart: { id: 1, name: "Anna", profileImage: null, customerCompletedOrdersString: "" },
};

let keys = 0;
/**
 * Properties are evaluated in order, so the label uses the number just given to the key: the first
 * entry has key 1 and the label "at 1".
 */
const mine = (text: string, image?: string): OrderActivity => ({
  key: (keys += 1),
  createdAtLabel: `at ${keys}`,
  chatMessage: {
    byMe: true,
    text: { content: text },
    image: image ? { urls: { thumbnail: `${image}-small`, full: image } } : null,
  },
});
/**
 * Calls `mine` twice and so moves the counter by two; the key and label come from the first call.
 */
const theirs = (text: string, image?: string): OrderActivity => ({
  ...mine(text, image),
  chatMessage: { ...mine(text, image).chatMessage!, byMe: false },
});
const event = (title: string): OrderActivity => ({
  key: (keys += 1),
  createdAtLabel: "today",
  event: { title, content: `${title} happened` },
});

const bubbles = () => screen.queryAllByTestId(/^chat-bubble-/);
/**
 * Tells for each bubble whether it has a top margin. Events have no bubble, so two messages around
 * an event give two values, not three.
 */
const spaced = () => bubbles().map((bubble) => (bubble.props.style?.marginTop ?? 0) > 0);
/**
 * The given props come last and replace the empty list.
 */
const draw = (props: Partial<RentalActivitiesProps>) =>
  renderWithHosts(<RentalActivities activities={[]} users={users} {...props} />);

describe("the activity list", () => {
  it("draws messages and events in their order and skips an entry with neither", () => {
    draw({
      activities: [theirs("Hej!"), event("Requested"), { key: "empty", createdAtLabel: "never" }, mine("Hello")],
    });
    // The title and the time of an event are nested texts and match as one, "Requested - today".
    // The matches come in drawing order, which the index check below relies on.
    const texts = screen.queryAllByText(/^(Hej!|Requested - today|Hello)$/);
    expect(texts).toHaveLength(3);
    ["Hej!", "Requested - today", "Hello"].forEach((text, index) => expect(texts[index]).toHaveTextContent(text));
    expect(screen.getByText("Requested happened")).toBeTruthy();
    expect(screen.queryByText("never")).toBeNull();
  });

  it.each<[string, OrderActivity[], boolean[]]>([
    ["the first message", [mine("a")], [true]],
    ["a run of one author", [mine("a"), mine("b"), mine("c")], [true, false, false]],
    ["authors taking turns", [mine("a"), theirs("b"), mine("c")], [true, true, true]],
    ["a message after an event", [theirs("a"), event("Paid"), theirs("b")], [true, true]],
  ])("spaces %s", (_name, activities, expected) => {
    draw({ activities });
    expect(spaced()).toEqual(expected);
  });

  it.each<[string, OrderActivity[], boolean]>([
    ["after my own message", [mine("a")], false],
    ["after the other party's", [theirs("a")], true],
    ["after an event", [event("Paid")], true],
    ["as the first", [], true],
  ])("shows the message being sent last, %s", (_name, activities, expected) => {
    draw({ activities, chatBeingSent: { message: "on its way", image: "file:///a.png" } });
    const pending = bubbles().at(-1)!;
    expect(within(pending).getByText("Sending...")).toBeTruthy();
    expect(within(pending).getByText("on its way")).toBeTruthy();
    // The pending message has a picture, but the list does not hand it to the bubble.
    expect(within(pending).queryByTestId("chat-image")).toBeNull();
    expect(spaced().at(-1)).toBe(expected);
  });

  it("draws my picture beside my bubbles and a placeholder beside the other party's", () => {
    draw({ activities: [mine("a"), theirs("b")] });
    const [myBubble, theirBubble] = bubbles();
    expect(within(myBubble).queryByTestId("chat-avatar")).toBeTruthy();
    expect(within(theirBubble).queryByTestId("chat-avatar-placeholder")).toBeTruthy();
    expect(myBubble.props.style?.flexDirection).toBe("row-reverse");
    expect(theirBubble.props.style?.flexDirection).toBe("row");
  });

  it("draws one emoji large and anything else at the normal size", () => {
    // The wave with a skin tone is two code points and still one emoji; in the other two texts the
    // second code point is neither a variation selector nor a skin tone.
    draw({ activities: [mine("👋🏽"), mine("👍👍"), mine("👍a")] });
    expect(screen.getAllByTestId("chat-emoji")).toHaveLength(1);
    expect(screen.getByTestId("chat-emoji")).toHaveTextContent("👋🏽");
  });

  describe("the image viewer", () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it("opens at the pressed picture among the messages' full pictures, and closes", () => {
      // The event between the pictures proves that the start index counts pictures: the second
      // picture is the third activity but opens at 1.
      draw({ activities: [theirs("a", "https://img.test/1.jpg"), event("x"), mine("b", "https://img.test/2.jpg")] });
      expect(screen.queryByTestId("image-viewer")).toBeNull();
      act(() => fireEvent.press(screen.getAllByTestId("chat-image")[1]));
      expect(screen.UNSAFE_getByProps({ initialScrollIndex: 1 }).props.data).toEqual([
        { uri: "https://img.test/1.jpg" },
        { uri: "https://img.test/2.jpg" },
      ]);
      act(() => fireEvent.press(screen.getByText("✕")));
      // The viewer leaves the tree only after its timers have run, so the fake clock is moved
      // before looking.
      act(() => jest.advanceTimersByTime(150));
      expect(screen.queryByTestId("image-viewer")).toBeNull();
    });
  });
});
