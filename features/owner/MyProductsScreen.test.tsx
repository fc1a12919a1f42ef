/*
 * Drives the owner's item list and its product modal through a real router against a small backend
 * held in memory. That backend changes its own product list on a PATCH or DELETE, so what the
 * screen shows after a reload is the effect of the request before it. Through the options a test
 * can replace an answer, or hold back the reloads, to look at failures and at the moments in
 * between. The usual path is to open the list, open a card, press something inside the modal, then
 * compare the requests sent with the cards and dialogs on screen.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from "expo-router/testing-library";
import { router, Stack } from "expo-router";
import { Share, Text } from "react-native";

import { setFetch } from "@/core/api";
import type { MyProduct } from "@/core/api/types";
import { fakeBackend, json, myProductFixture, sentBody, type SentRequest } from "@/core/api/testing";
import { resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { expectConsoleError } from "@/testing/console";
import { hosts } from "@/testing/hosts";

import { MyProductsScreen } from "./MyProductsScreen";
import { ownerFixture } from "./testing";

jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));
jest.mock("@/core/errors/crashReport", () => ({ reportException: jest.fn() }));

// The error dialog and the fetch function are shared by the whole module and would otherwise carry
// over into the next test.
afterEach(() => {
  resetErrorStore();
  setFetch(undefined);
});

/**
 * The three items differ in what the tests ask about: the tent has a public address, the kayak
 * gets a listing slug but no address, and the canoe is unpublished and its listing has no slug.
 * The tent's name starts in lower case on purpose, since the cards show it as "Family Tent".
 */
const TENT = myProductFixture({ id: 5, name: "family Tent", publicUrl: "https://trevaro.test/i/5-tent" });
const KAYAK = myProductFixture({ id: 6, name: "Sea kayak", listings: [{ slug: "6-sea-kayak", location: { id: 81 } }] });
const CANOE = myProductFixture({ id: 7, name: "Old canoe", isPublished: false, listings: [{ location: { id: 81 } }] });

/**
 * A function, because a response body can be read only once and several tests answer with this
 * more than once. `retriable` brings up the dialog with Yes and No.
 */
const busy = () =>
  json({ error: { code: "BUSY", retriable: true, messagesToUser: { title: "Busy", msg: "Try again" } } }, 503);

/**
 * Undefined means no special answer, and the backend goes on as usual. `count` starts at 1 and
 * runs separately for list reads, PATCHes and DELETEs.
 */
type Answer = (request: SentRequest, count: number) => Response | Promise<Response> | undefined;
type Options = {
  list?: Answer;
  patch?: Answer;
  remove?: Answer;
  /** Every list read after the first waits for it. */
  reloadGate?: Promise<void>;
};

const pathOf = (request: SentRequest) => new URL(request.url).pathname;
const LIST = "/api/v2/my/products";

/** The owner's items at the network edge: listed, published and deleted as the real backend would. */
function productsBackend(initial: MyProduct[], { list, patch, remove, reloadGate }: Options = {}) {
  // The stored state. Changes replace the array, and the next list read returns the new one.
  let products = initial;
  const counts = { GET: 0, PATCH: 0, DELETE: 0 };
  const backend = fakeBackend(
    (request) => {
      const path = pathOf(request);
      // The last path segment: 5 for `/api/v2/my/products/5`. For the list itself it is NaN, which
      // does no harm as that branch does not use it.
      const id = Number(path.split("/").pop());
      if (request.method === "GET" && path === LIST) {
        counts.GET += 1;
        const given = list?.(request, counts.GET);
        if (given) return given;
        // The list is put together when the gate opens and not when the request comes in, so it
        // holds the changes made by then. The first read does not wait, or the page could not
        // open.
        return reloadGate && counts.GET > 1 ? reloadGate.then(() => json(products)) : json(products);
      }
      if (request.method === "PATCH") {
        counts.PATCH += 1;
        const given = patch?.(request, counts.PATCH);
        // Returns before the state is touched: a refused change leaves the item as it was, as a
        // refused delete does below.
        if (given) return given;
        const { isPublished } = sentBody(request) as { isPublished: boolean };
        products = products.map((product) => (product.id === id ? { ...product, isPublished } : product));
        return json(products.find((product) => product.id === id));
      }
      if (request.method === "DELETE") {
        counts.DELETE += 1;
        const given = remove?.(request, counts.DELETE);
        if (given) return given;
        products = products.filter((product) => product.id !== id);
        return json({ id });
      }
      // Reads of anything but the list. An id that is not there gives null and no error.
      if (request.method === "GET") return json(products.find((product) => product.id === id) ?? null);
      return json(null);
    },
    { user: ownerFixture() },
  );
  // Goes by method alone, so GET also counts reads other than the list. Tests that count list
  // reads therefore filter by path as well.
  const sent = (method: string) => backend.requests().filter((request) => request.method === method);
  return { ...backend, sent };
}

const routes = {
  _layout: () => <Stack />,
  "user/index": () => <Text>hub</Text>,
  "user/myproducts/index": MyProductsScreen,
  "user/myproducts/[id]": () => <Text>editor</Text>,
  "i/[slug]": () => <Text>item page</Text>,
};

/**
 * Passes as soon as no loading mark is on screen, which is also true before the list has mounted.
 * Wait for something of the page first where that matters.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId("my-products-loading")).toBeNull());

/** My products opened at `initialUrl`; once loaded unless the first read fails. */
async function openMyProducts(products: MyProduct[], options: Options = {}, initialUrl = "/user/myproducts") {
  const backend = productsBackend(products, options);
  const view = renderRouter(routes, { initialUrl, wrapper: hosts({ signedIn: true, errorRoad: true }).wrapper });
  // With another start address the list is not on screen yet, so the caller has to navigate and
  // wait by itself.
  if (initialUrl === "/user/myproducts") {
    await screen.findByPlaceholderText("Filter by name");
    // With a `list` answer the first read may fail and stay open behind a dialog, and this wait
    // would time out. Such tests wait for themselves.
    if (!options.list) await loaded();
  }
  return { backend, view };
}

/**
 * `getByRole` throws on more than one match, so this also demands that a card holds exactly one
 * button. The names come back in the order of the cards on screen.
 */
const cardNames = () => screen.queryAllByTestId("my-product-card").map((node) => within(node).getByRole("button"));
const shownNames = () => cardNames().map((node) => node.props["aria-label"] as string);
const tab = (label: "Active" | "Unpublished") => fireEvent.press(screen.getByRole("button", { name: label }));
/**
 * Throws when the modal is closed; checks that it has gone use `queryByTestId` instead.
 */
const modal = () => screen.getByTestId("my_product_modal");

async function openCard(name: string) {
  await act(async () => {
    fireEvent.press(await screen.findByRole("button", { name }));
  });
  return modal();
}

/**
 * Looks inside the modal only, so the same words on the page behind it or in an error dialog are
 * not pressed by mistake.
 */
const pressIn = async (label: string) => {
  await act(async () => {
    fireEvent.press(within(modal()).getByText(label));
  });
};

describe("the grid", () => {
  it("splits the items by tab and filters them by name, keeping the filter across tabs", async () => {
    await openMyProducts([TENT, KAYAK, CANOE]);
    expect(await screen.findByText("My items")).toBeTruthy();
    expect(shownNames()).toEqual(["Family Tent", "Sea kayak"]);
    // Capitals on purpose: the filter has to find "Sea kayak" regardless of case.
    fireEvent.changeText(screen.getByPlaceholderText("Filter by name"), "KAYAK");
    expect(shownNames()).toEqual(["Sea kayak"]);
    tab("Unpublished");
    expect(screen.getByPlaceholderText("Filter by name")).toHaveDisplayValue("KAYAK");
    // The canoe belongs to this tab but the kept filter hides it, so the empty text names the
    // filter. Clearing it brings the canoe back.
    expect(shownNames()).toEqual([]);
    expect(screen.getByText("No items match “KAYAK”.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Clear" }));
    expect(shownNames()).toEqual(["Old canoe"]);
  });

  it.each<[string, MyProduct[], "Active" | "Unpublished", string]>([
    ["only published items", [TENT], "Unpublished", "You have no unpublished listings."],
    ["only unpublished items", [CANOE], "Active", "You have no active listings yet."],
  ])("an owner with %s sees the other tab's empty text", async (_case, products, other, text) => {
    await openMyProducts(products);
    tab(other);
    expect(screen.getByText(text)).toBeTruthy();
    expect(shownNames()).toEqual([]);
  });

  it("offers a retry when loading fails, and shows the empty text when it fails for good", async () => {
    // Reads 1 and 2 fail and a third would succeed. Yes leads to the second, No then gives up, so
    // the count stays at two and the page ends with its empty text, not with the tent.
    const { backend } = await openMyProducts([TENT], { list: (_request, count) => (count < 3 ? busy() : undefined) });
    await waitFor(() => expect(shownDialogTitle()).toBe("Busy"));
    await act(async () => fireEvent.press(screen.getByText("Yes")));
    await waitFor(() => expect(backend.sent("GET").filter((r) => pathOf(r) === LIST)).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getByText("No")));
    expect(await screen.findByText("You have no active listings yet.")).toBeTruthy();
  });
});

it("asks for nothing while signed out, under the gate", async () => {
  const backend = productsBackend([TENT]);
  renderRouter(routes, { initialUrl: "/user/myproducts", wrapper: hosts({ errorRoad: true }).wrapper });
  // The gate's card stands where the list would be, so its arrival shows that the page has
  // rendered and the missing request is no matter of timing.
  await screen.findByTestId("has-access-card");
  expect(backend.sent("GET").filter((request) => pathOf(request) === LIST)).toEqual([]);
});

describe("the product modal", () => {
  it("flips the publish box at once, and moves the card to the other tab after the reload", async () => {
    // Holds the reload back until the test lets it go, which leaves time to look at the modal
    // between the answered PATCH and the new list.
    let releaseReload: () => void = () => {};
    const reload = new Promise<void>((resolve) => {
      releaseReload = resolve;
    });
    const { backend } = await openMyProducts([TENT, KAYAK, CANOE], { reloadGate: reload });
    await openCard("Family Tent");
    await pressIn("Published");
    expect(backend.sent("PATCH").map((request) => [pathOf(request), sentBody(request)])).toEqual([
      ["/api/v2/my/products/5", { isPublished: false }],
    ]);
    // The reload is still waiting here, so the box cannot have taken its value from the new list.
    expect(within(modal()).getByRole("button", { name: "Not published" }).props["aria-checked"]).toBe(false);
    await act(async () => releaseReload());
    await loaded();
    expect(shownNames()).toEqual(["Sea kayak"]);
    tab("Unpublished");
    expect(shownNames()).toEqual(["Family Tent", "Old canoe"]);
    // The card has moved to the other tab, yet the modal stays open and keeps showing the item.
    expect(within(modal()).getByText("Not published")).toBeTruthy();
  });

  it("keeps the box when the publish change fails, and its retry sends the same value", async () => {
    // Each attempt is refused, so Yes leads to a second PATCH and No ends it. Both must carry
    // false: a retry that flipped the value again would send true.
    const { backend } = await openMyProducts([TENT], { patch: () => busy() });
    await openCard("Family Tent");
    await pressIn("Published");
    await waitFor(() => expect(shownDialogTitle()).toBe("Busy"));
    await act(async () => fireEvent.press(screen.getByText("Yes")));
    await waitFor(() => expect(backend.sent("PATCH")).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getByText("No")));
    expect(backend.sent("PATCH").map(sentBody)).toEqual([{ isPublished: false }, { isPublished: false }]);
    expect(within(modal()).getByRole("button", { name: "Published" }).props["aria-checked"]).toBe(true);
    // Just the read at the opening: a failed change starts no reload.
    expect(backend.sent("GET").filter((request) => pathOf(request) === LIST)).toHaveLength(1);
  });

  it("deletes after the confirmation, reloads and closes", async () => {
    const { backend } = await openMyProducts([TENT, KAYAK]);
    await openCard("Family Tent");
    await pressIn("Delete listing");
    // Cancel goes back to the single delete button without a request, so the delete has to be
    // asked for again. One DELETE in the end shows that only OK sends it.
    await pressIn("Cancel");
    expect(within(modal()).queryByText("OK")).toBeNull();
    await pressIn("Delete listing");
    await pressIn("OK");
    await waitFor(() => expect(screen.queryByTestId("my_product_modal")).toBeNull());
    expect(backend.sent("DELETE").map(pathOf)).toEqual(["/api/v2/my/products/5"]);
    expect(shownNames()).toEqual(["Sea kayak"]);
  });

  it("keeps the modal with the delete button when the delete fails", async () => {
    const { backend } = await openMyProducts([TENT], { remove: () => busy() });
    await openCard("Family Tent");
    await pressIn("Delete listing");
    await pressIn("OK");
    await waitFor(() => expect(shownDialogTitle()).toBe("Busy"));
    await act(async () => fireEvent.press(screen.getByText("No")));
    const button = within(modal()).getByRole("button", { name: "Delete listing" });
    // The button is back and can be pressed, so the owner may try the delete once more.
    expect(button.props["aria-disabled"]).toBeUndefined();
    expect(backend.sent("GET").filter((request) => pathOf(request) === LIST)).toHaveLength(1);
  });

  it("never sends the DELETE again when the reload after it fails", async () => {
    // The opening read succeeds and later ones are refused, so the DELETE goes through and only
    // the reload behind it fails.
    const { backend } = await openMyProducts([TENT], { list: (_request, count) => (count > 1 ? busy() : undefined) });
    await loaded();
    await openCard("Family Tent");
    await pressIn("Delete listing");
    await pressIn("OK");
    await waitFor(() => expect(shownDialogTitle()).toBe("Busy"));
    await act(async () => fireEvent.press(screen.getByText("Yes")));
    // Three list reads: the opening, the failed reload and its retry. The retry covers the reload
    // alone; were the DELETE part of it, the item would be deleted a second time.
    await waitFor(() => expect(backend.sent("GET").filter((request) => pathOf(request) === LIST)).toHaveLength(3));
    await act(async () => fireEvent.press(screen.getByText("No")));
    // Giving up on the reload still closes the modal, since the delete itself has succeeded.
    await waitFor(() => expect(screen.queryByTestId("my_product_modal")).toBeNull());
    expect(backend.sent("DELETE")).toHaveLength(1);
  });

  it.each<[string, MyProduct, string, boolean, boolean]>([
    ["an item with address and slug", TENT, "Family Tent", true, true],
    ["an item without a public address", KAYAK, "Sea kayak", false, true],
    ["an item without a listing slug", CANOE, "Old canoe", false, false],
  ])("offers share and preview by what %s has", async (_case, product, name, share, preview) => {
    await openMyProducts([product]);
    // The list opens on the active tab, where the unpublished canoe has no card to press.
    if (!product.isPublished) tab("Unpublished");
    await openCard(name);
    expect(within(modal()).queryByText("Share listing") !== null).toBe(share);
    expect(within(modal()).queryByText("Preview") !== null).toBe(preview);
  });

  it("shares the public address, and only logs a failed share", async () => {
    // The first share succeeds and the one set up below rejects, both in the same open modal.
    const sheet = jest.spyOn(Share, "share").mockResolvedValueOnce({ action: "sharedAction" });
    await openMyProducts([TENT]);
    await openCard("Family Tent");
    await pressIn("Share listing");
    expect(sheet).toHaveBeenLastCalledWith({ message: "https://trevaro.test/i/5-tent" });
    sheet.mockRejectedValueOnce(new Error("no sheet"));
    // Announces the logged error before the press that causes it.
    expectConsoleError("Error sharing product: ");
    await pressIn("Share listing");
    expect(shownDialogTitle()).toBeNull();
    expect(modal()).toBeTruthy();
  });

  it.each([
    ["Edit listing", "/user/myproducts/5", "editor"],
    ["Preview", "/i/5-tent", "item page"],
  ])("%s leads on from a page that opened first", async (label, path, page) => {
    // The list is the first page here, with nothing beneath it to go back to, and both links must
    // still lead on.
    const { view } = await openMyProducts([TENT]);
    await openCard("Family Tent");
    await pressIn(label);
    expect(view.getPathname()).toBe(path);
    expect(await screen.findByText(page)).toBeTruthy();
  });

  it("closes my products on the way to the editor when it can", async () => {
    // Starting at the hub puts a page beneath the list. The list can then close on the way to the
    // editor, and one step back from there lands on the hub, not on the list.
    const { view } = await openMyProducts([TENT], {}, "/user");
    await screen.findByText("hub");
    await act(async () => router.push("/user/myproducts"));
    await loaded();
    await openCard("Family Tent");
    await pressIn("Edit listing");
    expect(view.getPathname()).toBe("/user/myproducts/5");
    await act(async () => router.back());
    expect(view.getPathname()).toBe("/user");
  });

  it("starts every opening at the actions with the single delete button", async () => {
    await openMyProducts([TENT]);
    await openCard("Family Tent");
    // The modal is closed in two different states, first on the block-days view and then on the
    // delete confirmation. Neither may be left over when it opens the next time.
    await pressIn("Block days");
    expect(within(modal()).queryByText("Edit listing")).toBeNull();
    await act(async () => fireEvent.press(within(modal()).getByLabelText("Close")));
    await openCard("Family Tent");
    await pressIn("Delete listing");
    await act(async () => fireEvent.press(within(modal()).getByLabelText("Close")));
    await openCard("Family Tent");
    expect(within(modal()).getByText("Edit listing")).toBeTruthy();
    expect(within(modal()).getByText("Delete listing")).toBeTruthy();
    expect(within(modal()).queryByText("OK")).toBeNull();
  });
});
