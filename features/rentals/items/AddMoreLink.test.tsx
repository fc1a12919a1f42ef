import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { setFetch } from "@/core/api";
import { json, myProductFixture, type SentRequest } from "@/core/api/testing";
import type { MyProduct, RentalOrder } from "@/core/api/types";
import { Brand } from "@/core/enums";
import { resetErrorStore } from "@/core/errors/testing";

import { accepted, item, patches, renderCard } from "../status/testing";

/**
 * One shared object, so a test can check `push` after the press. The `mock` prefix is what lets
 * Jest's hoisted mock factories refer to it.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), setParams: jest.fn() };
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => mockRouter,
  // This path comes back, encoded, as the `returnUrl` of the editor link checked below.
  usePathname: () => "/rentals/42",
}));
/**
 * Read each time `useMedia` is called, so a test sets it before it renders.
 */
let mockDesktopLayout = false;
jest.mock("@tamagui/core", () => ({
  ...jest.requireActual<object>("@tamagui/core"),
  useMedia: () => ({ mobile: !mockDesktopLayout, desktop: mockDesktopLayout }),
}));
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));
// crash reporting only prints here
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
jest.mock("@/core/errors/crashReport", () => ({ reportException: jest.fn() }));

/**
 * The order already holds product 2, and 37 is not published, which leaves 3 and 6 to offer. The
 * lower-case "drill" shows that the card capitalises its label while the refusal text uses the
 * name as stored.
 */
const PRODUCTS = [
  myProductFixture({ id: 2, name: "City bike" }),
  myProductFixture({ id: 3, name: "drill" }),
  myProductFixture({ id: 37, name: "Old canoe", isPublished: false }),
  myProductFixture({ id: 6, name: "Sea kayak" }),
];
/**
 * Compares the path only, so query parameters don't matter.
 */
const isProducts = (request: SentRequest) => new URL(request.url).pathname === "/api/v2/my/products";
/**
 * `changes` is spread last and replaces whole fields: passing `items` drops the default City bike
 * instead of adding to it.
 */
const ownerOrder = (changes: Partial<RentalOrder> = {}) =>
  accepted({
    role: "owner",
    actions: { chat: true, addProduct: true },
    items: [item(2, { name: "City bike" })],
    ...changes,
  });

/**
 * `products` is either the list to answer with or a function that builds the whole response, for a
 * failing query. `respond` is asked first, and its undefined falls through to the products answer.
 */
async function openAddModal(
  products: MyProduct[] | (() => Response) = PRODUCTS,
  respond?: (request: SentRequest) => Response | undefined,
) {
  const view = renderCard(ownerOrder(), {
    context: { brand: Brand.OSTRELL },
    respond: (request) =>
      respond?.(request) ??
      (isProducts(request) ? (typeof products === "function" ? products() : json(products)) : undefined),
  });
  // This waits for the request to be sent, not for its answer. The modal can therefore still be
  // loading when it opens, so tests look up its content with `findBy` queries first.
  await waitFor(() => expect(view.backend.requests().some(isProducts)).toBe(true));
  fireEvent.press(screen.getByText("Add item"));
  // The id begins with the key prefix that `AddMoreLink` passes to `useModalKey`; the part after
  // the dot is left open.
  const modal = await screen.findByTestId(/^add_item_0\./);
  return { ...view, modal };
}
/**
 * The labels of the cards in the order shown; buttons without a label are dropped.
 */
const cardNames = (modal: ReturnType<typeof screen.getByTestId>) =>
  within(within(modal).getByTestId("add-item-grid"))
    .queryAllByRole("button")
    .map((card) => card.props["aria-label"])
    .filter(Boolean);

afterEach(() => {
  resetErrorStore();
  setFetch(undefined);
  mockDesktopLayout = false;
  // Clears the recorded calls but keeps the mock implementations, so `mockRouter` can go on
  // serving the next test.
  jest.clearAllMocks();
});

describe("adding an item", () => {
  it("offers the published products the order lacks, and filters them by name", async () => {
    const { modal } = await openAddModal();
    await within(modal).findByLabelText("Drill");
    expect(cardNames(modal)).toEqual(["Drill", "Sea kayak"]);
    const field = within(modal).getByPlaceholderText("Filter by name");
    // Upper case on purpose: the filter ignores case.
    await act(() => fireEvent.changeText(field, "DRI"));
    expect(cardNames(modal)).toEqual(["Drill"]);
    await act(() => fireEvent.changeText(field, "zz"));
    expect(within(modal).getByText("No items match “zz”.")).toBeTruthy();
    // The field has to stay when nothing matches, or the user could not change the text again.
    expect(within(modal).getByPlaceholderText("Filter by name")).toBeTruthy();
  });

  it("keeps the filter while the order reloads", async () => {
    const { modal, reloadAs } = await openAddModal();
    const field = await within(modal).findByPlaceholderText("Filter by name");
    await act(() => fireEvent.changeText(field, "dri"));
    // The changed header proves that the reloaded order was drawn before the field is looked at.
    // The typed text survives only if the modal's body stays mounted through the reload.
    await reloadAs(ownerOrder({ labels: { ...accepted().labels, orderStatus: { header: "Changed", subHeader: "" } } }));
    await waitFor(() => expect(screen.getByText("Changed")).toBeTruthy());
    const again = await screen.findByTestId(/^add_item_0\./);
    expect(within(again).getByPlaceholderText("Filter by name").props.value).toBe("dri");
  });

  // Both cases end with an empty list: product 2 is in the order and 37 is unpublished, while a
  // failed query has no data at all.
  it.each<[string, MyProduct[] | (() => Response)]>([
    ["all published products in the order", [PRODUCTS[0]!, PRODUCTS[2]!]],
    ["a failing products query", () => json({ message: "Down", error: { code: "DOWN" } }, 500)],
  ])("%s: nothing to add", async (_case, products) => {
    const { modal } = await openAddModal(products);
    expect(
      await within(modal).findByText("There are no more items from this owner to add for these dates."),
    ).toBeTruthy();
  });

  it("adds a pressed product and closes", async () => {
    // The PATCH answer is the whole order with the new item in it, so the card can show Sea kayak
    // without a further answer from the test.
    const { modal, backend } = await openAddModal(PRODUCTS, (request) =>
      request.method === "PATCH" ? json(ownerOrder({ items: [item(2), item(6, { name: "Sea kayak" })] })) : undefined,
    );
    await act(() => fireEvent.press(within(modal).getByLabelText("Sea kayak")));
    await waitFor(() =>
      expect(patches(backend.requests())).toEqual([{ action: "addProduct", data: { productId: 6 } }]),
    );
    // The modal must be gone first; otherwise the name found next could be that of the card in the
    // grid.
    await waitFor(() => expect(screen.queryByTestId(/^add_item_0\./)).toBeNull());
    expect(screen.getByText("Sea kayak")).toBeTruthy();
  });

  // Each case gives the refusal's body and the texts expected inside the modal. They cover the
  // three branches of `ErrorInfo` in turn: the known code, texts meant for the user, and the plain
  // message.
  it.each<[string, object, string[]]>([
    [
      "a product without a pickup place",
      { message: "No place", error: { code: "PRODUCT_LISTING_NOT_FOUND" } },
      ["The product drill has the wrong location. You can edit the product & add the location", "Edit listing"],
    ],
    [
      "texts for the user",
      { message: "x", error: { code: "OTHER", messagesToUser: { title: "Not now", msg: "Try later." } } },
      ["Not now", "Try later."],
    ],
    ["anything else", { message: "Boom", error: {} }, ["An unknown error occurred: Boom"]],
  ])("a refusal for %s shows above the products, no dialog", async (_case, body, texts) => {
    const { modal } = await openAddModal(PRODUCTS, (request) =>
      request.method === "PATCH" ? json(body, 400) : undefined,
    );
    await act(() => fireEvent.press(within(modal).getByLabelText("Drill")));
    for (const text of texts) expect(await within(modal).findByText(text)).toBeTruthy();
    // "Try again" would belong to a failure dialog; its absence shows that the error went to the
    // modal only.
    expect(screen.queryByText("Try again")).toBeNull();
    // Only the first case offers the editor. The pressed product is 3, hence the id in the path.
    if (texts.includes("Edit listing")) {
      fireEvent.press(within(modal).getByText("Edit listing"));
      expect(mockRouter.push).toHaveBeenCalledWith("/user/myproducts/3?returnUrl=%2Frentals%2F42");
    }
  });

  // With a width of 800 and a gap of 8, two columns give (800 - 8) / 2 = 396 and four give (800 -
  // 24) / 4 = 194.
  it.each([
    [2, 2],
    [7, 4],
  ])("on a desktop layout %s products stand in %s columns", async (count, columns) => {
    mockDesktopLayout = true;
    // Ids from 100 up keep clear of product 2, which the order holds and which would be left out.
    const many = Array.from({ length: count }, (_, index) =>
      myProductFixture({ id: 100 + index, name: `Tool ${index}` }),
    );
    const { modal } = await openAddModal(many);
    const grid = await within(modal).findByTestId("add-item-grid");
    // No real layout happens in the test, so the event is fired by hand; before it the cards have
    // no computed width.
    await act(() => fireEvent(grid, "layout", { nativeEvent: { layout: { width: 800, height: 600 } } }));
    const cards = within(grid).getAllByRole("button");
    expect(cards).toHaveLength(count);
    for (const card of cards) expect(card).toHaveStyle({ width: (800 - 8 * (columns - 1)) / columns });
  });
});
