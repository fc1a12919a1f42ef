/*
 * Runs the item editor under a real router against a fake backend, from the locked new-item form
 * to a saved edit and the way back. Most edit tests follow one path: open the page of item 5, wait
 * until the category has unlocked the form, change fields, save, then look at the requests, the
 * dialogs and the pathname. The backend helper records reads and saves and lets a test replace
 * their answers. Opening the page and waiting for the form are separate steps, because some tests
 * are about a form that stays locked.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Stack } from "expo-router";
import { DeviceEventEmitter, Text } from "react-native";

import { setFetch } from "@/core/api";
import { json, sentBody } from "@/core/api/testing";
import { Brand } from "@/core/enums";
import { resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { ArticleType, articleList } from "@/core/messaging";
import { messaging } from "@/core/messaging/sdk";
import { hosts } from "@/testing/hosts";

import { EditItemPage } from "./EditItemPage";
import { returnPathOf } from "./EditItemScreen";
import { NewItemScreen } from "./NewItemScreen";
import { editedProduct, editorBackend, type EditorBackendOptions, ownerFixture } from "./testing";

jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
// The tests' messaging module takes the SDK's place; its `showArticle` is a mock, so the help
// links can be checked by the calls they make.
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));
// the crash reporter only prints here
jest.mock("@/core/errors/crashReport", () => ({ reportException: jest.fn() }));

// The article calls, the error dialog and the fetch function live at module level and outlast a
// test. Without this reset, a dialog left open or a recorded call would show up in the next one.
afterEach(() => {
  jest.mocked(messaging.showArticle).mockClear();
  resetErrorStore();
  setFetch(undefined);
});

const field = (name: string) => screen.getByTestId(`${name}-input`);
const saveButton = () => screen.getByTestId("product-form-submit");
/**
 * A query rather than a get: null means that the modal is closed, so one helper serves both
 * checks.
 */
const modalText = () => screen.queryByText("Your changes have been saved.");

const routes = {
  // A stack keeps the editor mounted under a pushed page, which is what makes the step back to it
  // worth testing: stale input would still be there.
  _layout: () => <Stack />,
  "user/myproducts/[id]": EditItemPage,
  "user/myproducts": () => <Text>my products</Text>,
  "rentals/[orderId]": () => <Text>rental</Text>,
  user: () => <Text>account</Text>,
  index: () => <Text>home</Text>,
};

type EditOptions = EditorBackendOptions & { url?: string; brand?: Brand };

/** The edit page of item 5 under the router, once its category has opened the form. */
async function openEditor({ url = "/user/myproducts/5", brand, ...backendOptions }: EditOptions = {}) {
  const backend = editorBackend(backendOptions);
  const { wrapper } = hosts({ signedIn: true, errorRoad: true, context: brand ? { brand } : {} });
  const view = renderRouter(routes, { initialUrl: url, wrapper });
  // The form is on screen before its fields can be used, so this alone is not enough for a test
  // that types or saves.
  await screen.findByTestId("product-form");
  return { view, backend };
}

/**
 * The name field stays disabled until the item's category is known. Call this before changing
 * fields; a test of a locked form must not, as it would wait until it times out.
 */
async function waitForOpenForm() {
  await waitFor(() => expect(field("name")).not.toBeDisabled());
}

/**
 * The async act also runs the promise steps that the press sets off. A save is a chain of several,
 * so callers still use `waitFor` for its outcome.
 */
async function save() {
  await act(async () => {
    fireEvent.press(saveButton());
  });
}

describe("the new-item screen", () => {
  it("opens only the category section of an empty form", async () => {
    editorBackend();
    renderRouter(
      { "new-item": NewItemScreen },
      { initialUrl: "/new-item", wrapper: hosts({ signedIn: true, errorRoad: true }).wrapper },
    );
    await act(async () => {});
    expect(screen.getByTestId("section-1")).toHaveStyle({ opacity: 1 });
    // Half opacity marks a locked section. With no category chosen, 2 to 7 are locked and just the
    // first can be used.
    for (const step of [2, 3, 4, 5, 6, 7]) expect(screen.getByTestId(`section-${step}`)).toHaveStyle({ opacity: 0.5 });
    for (const name of ["name", "description", "price-1", "valuation"]) expect(field(name)).toBeDisabled();
    expect(screen.queryByTestId("section-8")).toBeNull();
    expect(screen.getByText("Publish")).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    // the help links stay usable
    fireEvent.press(screen.getByText("Read more about the terms"));
    fireEvent.press(screen.getByText("Read more about the item value"));
    // Compared in the order of the presses, cancellation before valuation, with the article ids as
    // strings.
    expect(jest.mocked(messaging.showArticle).mock.calls).toEqual([
      [String(articleList[ArticleType.CANCELLATION][Brand.TREVARO])],
      [String(articleList[ArticleType.VALUATION][Brand.TREVARO])],
    ]);
  });
});

describe("the edit page", () => {
  it("opens the form with the item's values once its category has loaded, with the category's hints", async () => {
    await openEditor();
    await waitForOpenForm();
    expect(field("name")).toHaveDisplayValue("Tent");
    expect(field("price-1")).toHaveDisplayValue("100");
    expect(field("price-3")).toHaveDisplayValue("250");
    // The item has no price for seven days, and the field shows that as empty, not as 0.
    expect(field("price-7")).toHaveDisplayValue("");
    expect(field("valuation")).toHaveDisplayValue("2000");
    expect(field("minimumRentalDays")).toHaveDisplayValue("1");
    expect(screen.getByText("Say how many the tent sleeps.")).toBeTruthy();
    expect(screen.getByText("Suggested prices for Tents")).toBeTruthy();
    expect(screen.getByText("Price for 1 day: 120–180 kr")).toBeTruthy();
    expect(screen.getByText(/Choose where renters pick the item up\./)).toBeTruthy();
    expect(screen.getByText("Read more")).toBeTruthy();
  });

  it("keeps an item whose category the list lacks closed", async () => {
    await openEditor({ product: editedProduct({ categoryId: 999 }) });
    // `waitForOpenForm` would never finish here. The empty act gives the category list time to
    // arrive, so the checks see a form that stays closed and not one that is still loading.
    await act(async () => {});
    expect(field("name")).toBeDisabled();
    expect(saveButton()).toBeDisabled();
  });

  it("keeps everything closed for a second-brand user without a phone number", async () => {
    await openEditor({ brand: Brand.OSTRELL, user: ownerFixture({ phoneNumber: "", country: "GB" }) });
    await act(async () => {});
    // Even the category section is dimmed, unlike on an empty new-item form, where it is the one
    // open section.
    expect(screen.getByTestId("section-1")).toHaveStyle({ opacity: 0.5 });
    expect(field("name")).toBeDisabled();
    expect(saveButton()).toBeDisabled();
  });

  it("sets only the left field's error when a field is left", async () => {
    await openEditor();
    await waitForOpenForm();
    // Both fields are emptied but only the name gets a blur, so the description's error has to
    // stay hidden. Typing in the name then removes its error at once, without another blur.
    fireEvent.changeText(field("description"), "");
    fireEvent.changeText(field("name"), "");
    fireEvent(field("name"), "blur");
    expect(screen.getByText("Give the item a title.")).toBeTruthy();
    expect(screen.queryByText("Add a description.")).toBeNull();
    fireEvent.changeText(field("name"), "T");
    expect(screen.queryByText("Give the item a title.")).toBeNull();
  });

  it("shows every error and sends nothing when a save finds failing fields", async () => {
    const { backend } = await openEditor();
    await waitForOpenForm();
    fireEvent.changeText(field("name"), "");
    fireEvent.changeText(field("valuation"), "0");
    await save();
    expect(screen.getByText("Give the item a title.")).toBeTruthy();
    expect(screen.getByText("Check the highlighted fields.")).toBeTruthy();
    // The validation ends the save before it reaches the network.
    expect(backend.saves()).toEqual([]);
  });

  it("sends the edited record with the kept pictures, refetches the item and confirms", async () => {
    const { backend } = await openEditor();
    await waitForOpenForm();
    fireEvent.changeText(field("name"), "Tent for six");
    // An emptied price is still sent, as null beside its number of days, so the three-day price
    // goes from 250 to null. The emptied stock level, by contrast, is missing from the expected
    // body.
    fireEvent.changeText(field("price-3"), "");
    fireEvent.changeText(field("stockLevel"), "");
    fireEvent.press(screen.getByText("Strict"));
    await save();
    await waitFor(() => expect(modalText()).toBeTruthy());
    const [update] = backend.saves();
    expect([update!.method, new URL(update!.url).pathname]).toEqual(["PUT", "/api/v2/my/products/5"]);
    expect(sentBody(update!)).toEqual({
      cancellationTerms: "2",
      categoryId: 1,
      name: "Tent for six",
      description: "A tent for four.",
      minimumRentalDays: 1,
      prices: [
        { days: 1, price: 100 },
        { days: 3, price: null },
        { days: 7, price: null },
      ],
      valuation: 2000,
      locationIds: [81],
      images: [{ id: 1, filename: "5.jpg", displayOrder: 0 }],
    });
    // the page's read, then the refetch after the save
    await waitFor(() => expect(backend.reads()).toHaveLength(2));
  });

  it("ignores a second press while a save runs, and its retry sends the record it started with", async () => {
    // `retriable` gives the dialog a Yes that repeats the request.
    const busy = json(
      { error: { code: "BUSY", retriable: true, messagesToUser: { title: "Busy", msg: "Try again" } } },
      503,
    );
    // Saves are counted from 1: the first is refused, the retry succeeds.
    const { backend } = await openEditor({ save: (_request, count) => (count === 1 ? busy : json(editedProduct())) });
    await waitForOpenForm();
    fireEvent.changeText(field("name"), "First name");
    await save();
    // The first save is still unsettled, as its dialog waits for an answer. This press must add
    // nothing: two requests in the end, the first and its retry, not three.
    await save();
    await waitFor(() => expect(shownDialogTitle()).toBe("Busy"));
    // Typed between the failure and the retry. It must not slip into the second request, which
    // repeats the record taken at the first press.
    fireEvent.changeText(field("name"), "Typed meanwhile");
    await act(async () => {
      fireEvent.press(screen.getByText("Yes"));
    });
    await waitFor(() => expect(modalText()).toBeTruthy());
    expect(backend.saves().map((request) => (sentBody(request) as { name: string }).name)).toEqual([
      "First name",
      "First name",
    ]);
  });

  it("keeps the edited values and opens no modal when the update fails", async () => {
    // Without `retriable` the dialog has just an OK, and closing it ends the save as failed.
    const refused = json(
      { error: { code: "INVALID_PRODUCT", messagesToUser: { title: "Not saved", msg: "Choose a category." } } },
      400,
    );
    const { view } = await openEditor({ save: () => refused });
    await waitForOpenForm();
    fireEvent.changeText(field("name"), "Tent for six");
    await save();
    await waitFor(() => expect(shownDialogTitle()).toBe("Not saved"));
    await act(async () => {
      fireEvent.press(screen.getByText("OK"));
    });
    expect(shownDialogTitle()).toBeNull();
    // The editor opens its modal only after the save resolves, so a refused update leaves the
    // owner on the form with the typed values.
    expect(modalText()).toBeNull();
    expect(field("name")).toHaveDisplayValue("Tent for six");
    expect(view.getPathname()).toBe("/user/myproducts/5");
  });

  // All three ways end in the editor's `leave`. One way out may trigger another close, and a flag
  // that the first one takes keeps that from navigating again.
  it.each([
    ["the OK button", () => fireEvent.press(screen.getByText("OK"))],
    ["the close control", () => fireEvent.press(screen.getByLabelText("Close"))],
    ["the back button", () => DeviceEventEmitter.emit("hardwareBackPress")],
  ])("leaves once by %s and leaves a fresh form behind", async (_way, close) => {
    const { view } = await openEditor({ url: "/user/myproducts/5?returnUrl=/user" });
    await waitForOpenForm();
    fireEvent.changeText(field("name"), "Tent for six");
    await save();
    await waitFor(() => expect(modalText()).toBeTruthy());
    await act(async () => {
      close();
    });
    expect(view.getPathname()).toBe("/user");
    expect(modalText()).toBeNull();
    // one push: one step back returns to the editor, fresh from the item
    await act(async () => {
      DeviceEventEmitter.emit("hardwareBackPress");
    });
    expect(view.getPathname()).toBe("/user/myproducts/5");
    await waitForOpenForm();
    // The typed name was "Tent for six", so "Tent" proves that the form was mounted anew from the
    // item and did not keep its old input.
    expect(field("name")).toHaveDisplayValue("Tent");
  });

  // The parameter arrives percent-encoded, so `%2Frentals%2F42` has to come out as `/rentals/42`.
  // An address with two leading slashes begins like a path of the app but names another host, so a
  // check of the first character would not do.
  it.each([
    ["no return address", "", "/user/myproducts"],
    ["a return path of the app", "?returnUrl=%2Frentals%2F42", "/rentals/42"],
    ["a web address", "?returnUrl=https%3A%2F%2Fevil.invalid", "/user/myproducts"],
    ["an address of another host", "?returnUrl=%2F%2Fevil.invalid", "/user/myproducts"],
  ])("with %s leads to the right page after the save", async (_case, query, path) => {
    const { view } = await openEditor({ url: `/user/myproducts/5${query}` });
    await waitForOpenForm();
    await save();
    await waitFor(() => expect(modalText()).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByText("OK"));
    });
    expect(view.getPathname()).toBe(path);
  });

  // Tries the function directly with more forms. Browsers read a backslash after the first slash
  // as a second slash, so that form names a host too; null stands for an absent parameter.
  it.each([
    ["https://evil.invalid", "/user/myproducts"],
    ["//evil.invalid", "/user/myproducts"],
    ["/\\evil.invalid", "/user/myproducts"],
    ["javascript:alert(1)", "/user/myproducts"],
    ["/rentals/42", "/rentals/42"],
    [null, "/user/myproducts"],
  ])("takes %j back to %s", (returnUrl, path) => {
    expect(returnPathOf(returnUrl)).toBe(path);
  });

  it.each([
    ["a missing item", 404, { error: { code: "NOT_FOUND" } }, "Page not found"],
    ["a failed read", 500, { error: { code: "SERVER_ERROR" } }, "Oops! Something went wrong"],
  ])("shows %s under a header back to my products", async (_case, status, body, heading) => {
    // `openEditor` waits for the form, which does not appear after a failed read, so this test
    // renders the router itself.
    editorBackend({ read: () => json(body, status) });
    const view = renderRouter(routes, {
      initialUrl: "/user/myproducts/5",
      wrapper: hosts({ signedIn: true, errorRoad: true }).wrapper,
    });
    await screen.findByText(heading);
    expect(screen.queryByTestId("product-form")).toBeNull();
    await act(async () => {
      // `fireEvent` hands over just the event it is given, so the press brings its own
      // `stopPropagation`.
      fireEvent.press(screen.getByTestId("back-button"), { stopPropagation: jest.fn() });
    });
    expect(view.getPathname()).toBe("/user/myproducts");
  });
});
