/*
 * Drives ActionButton, and through it useAction, against a fake backend, and checks which requests
 * leave, in what order and with what body. renderButton seeds the order cache, draws the button
 * and returns helpers to press it and read the requests. The cases follow one action through its
 * stages: an optional picture upload, the PATCH, the cache update, then the success handler or the
 * failure path. On failure they also look at the error dialog and at what the cache held by then.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { setFetch } from "@/core/api";
import { answer, fakeBackend, json, type Responder, type SentRequest, sentBody } from "@/core/api/testing";
import type { OrderActionRequest } from "@/core/api/types";
import { resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { newQueryClient, renderHookOnErrorRoad, renderWithHosts } from "@/testing/hosts";

import { ActionButton } from "./ActionButton";
import { getSingleRentalCacheKey } from "./orderQuery";
import { orderFixture } from "./testing";
import { useAction } from "./useAction";

// Only the file read is replaced, as the picked uri names no real file here; the rest of the media
// module stays real.
jest.mock("@/core/media", () => ({
  ...jest.requireActual("@/core/media"),
  fetchFileFromUri: jest.fn(async () => new Blob(["png"], { type: "image/png" })),
}));
// the crash reporter only prints here
jest.mock("@/core/errors/crashReport", () => ({ reportException: jest.fn() }));

/**
 * The same address has to turn up twice: as the target of the PUT and as the picture's `uri` in
 * the PATCH.
 */
const SIGNED = "https://uploads.test/chat/abc.png?signature=s1";
const presigned = { url: SIGNED, filename: "abc.png", mimeType: "image/png" };
const picked = { uri: "file:///cache/photo.png", filename: "photo.png", mimeType: "image/png", kind: "image" };
/**
 * A chat action with an image is the one kind of request for which useAction uploads before it
 * sends.
 */
const withPicture: OrderActionRequest = { action: "chat", data: { message: "", image: picked } };

/**
 * `isNotAllowed` looks at the code, not at the status 400; the title is what the dialog shows when
 * no `onFail` takes the error.
 */
const notAllowed = json(
  { error: { code: "ACTION_NOT_ALLOWED", messagesToUser: { title: "Too late", msg: "Anna answered first" } } },
  400,
);

/**
 * Backend requests are cut down to their path, which drops the time zone query; upload requests
 * keep the full address, so the signature is compared as well.
 */
const summary = (request: SentRequest) => {
  const url = new URL(request.url);
  return [request.method, url.origin === "https://uploads.test" ? url.href : url.pathname];
};

function renderButton(respond: Responder, props: Partial<Parameters<typeof ActionButton>[0]> = {}) {
  const backend = fakeBackend(respond);
  const queryClient = newQueryClient();
  // the page has the order cached before any button shows
  queryClient.setQueryData(getSingleRentalCacheKey(42), orderFixture());
  // `props` are spread last, so a case can replace the default action, even with undefined.
  const view = renderWithHosts(
    <ActionButton orderId={42} actionData={{ action: "accept" }} label="Accept" {...props} />,
    { signedIn: true, errorRoad: true, queryClient },
  );
  const press = () => act(() => fireEvent.press(screen.getByText("Accept")));
  return { ...view, queryClient, sent: () => backend.requests().map(summary), requests: backend.requests, press };
}

// The error store and the fetch override outlive a render; without this reset a dialog or backend
// of one case would reach the next.
afterEach(() => {
  resetErrorStore();
  setFetch(undefined);
});

describe("ActionButton", () => {
  it("sends the action with the time zone and caches the answer", async () => {
    const onSuccess = jest.fn();
    const { press, requests, queryClient } = renderButton(() => json(orderFixture({ actions: { archive: true } })), {
      onSuccess,
    });
    await press();
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    const [patch] = requests();
    expect(summary(patch!)).toEqual(["PATCH", "/api/v4/my/orders/42"]);
    expect(new URL(patch!.url).searchParams.get("timezone")).toBeTruthy();
    expect(sentBody(patch!)).toEqual({ action: "accept" });
    // The fixture put in the cache had no `archive` action, so finding it proves that the PATCH
    // answer replaced the record.
    expect(queryClient.getQueryData(getSingleRentalCacheKey(42))).toMatchObject({ actions: { archive: true } });
  });

  it("uploads a picture first and sends only its name, type and signed address", async () => {
    const { press, sent, requests } = renderButton(
      (request) =>
        request.method === "PUT"
          ? answer({ status: 200 })
          : json(request.method === "POST" ? presigned : orderFixture()),
      { actionData: withPicture },
    );
    await press();
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()).toEqual([
      ["POST", "/api/v4/my/orders/presigned-url"],
      ["PUT", SIGNED],
      ["PATCH", "/api/v4/my/orders/42"],
    ]);
    const [presign, put, patch] = requests();
    expect(sentBody(presign!)).toEqual({ mimeType: "image/png" });
    // toEqual allows no further header, so the upload must carry the content type and nothing
    // else.
    expect(put!.headers).toEqual({ "Content-Type": "image/png" });
    // The local file address must be gone from the body: the uploaded record takes the place of
    // the whole picked image.
    expect(sentBody(patch!)).toEqual({
      action: "chat",
      data: { message: "", image: { filename: "abc.png", mimeType: "image/png", uri: SIGNED } },
    });
  });

  it("sends no PATCH when the storage refuses the picture, and the dialog tells why", async () => {
    const { press, sent } = renderButton(
      (request) => (request.method === "PUT" ? answer({ status: 403, statusText: "Forbidden" }) : json(presigned)),
      { actionData: withPicture },
    );
    await press();
    await waitFor(() => expect(shownDialogTitle()).toBe("Unknown error"));
    expect(screen.getByText("An unknown error occurred: Upload failed: Forbidden")).toBeTruthy();
    // The failed upload throws inside the runner before `api.order.update` is reached, so the list
    // ends with the PUT.
    expect(sent().map(([method]) => method)).toEqual(["POST", "PUT"]);
  });

  it("runs again from the upload when the user retries", async () => {
    // Counts the PATCH requests alone, so that the first is answered with a retriable 503 and the
    // second with an order.
    let patches = 0;
    const { press, sent } = renderButton(
      (request) => {
        if (request.method === "PUT") return answer({ status: 200 });
        if (request.method === "POST") return json(presigned);
        patches += 1;
        return patches === 1
          ? json({ error: { code: "BUSY", retriable: true, messagesToUser: { title: "Busy", msg: "Try again" } } }, 503)
          : json(orderFixture());
      },
      { actionData: withPicture },
    );
    await press();
    await waitFor(() => expect(shownDialogTitle()).toBe("Busy"));
    await act(() => fireEvent.press(screen.getByText("Yes")));
    await waitFor(() => expect(sent()).toHaveLength(6));
    // A retry repeats the whole runner, not just the failed PATCH: three requests per run, six in
    // all, with a newly requested upload address.
    expect(sent().map(([method]) => method)).toEqual(["POST", "PUT", "PATCH", "POST", "PUT", "PATCH"]);
  });

  it.each([
    ["onFail", true],
    ["the dialog", false],
  ])('"ACTION_NOT_ALLOWED" reloads the order before %s sees the error', async (_case, handled) => {
    const seen: unknown[] = [];
    // `onFail` has to exist before renderButton makes its client, so it reads this variable when
    // called; the real client is assigned before the press.
    let queryClient = newQueryClient();
    const onFail = jest.fn(() => {
      seen.push(queryClient.getQueryData(getSingleRentalCacheKey(42)));
    });
    const view = renderButton(
      (request) => (request.method === "PATCH" ? notAllowed : json(orderFixture({ actions: { archive: true } }))),
      handled ? { onFail } : {},
    );
    queryClient = view.queryClient;
    await view.press();
    if (handled) {
      await waitFor(() => expect(onFail).toHaveBeenCalled());
      // `seen` holds the cache as it was when `onFail` ran, so this checks the order of steps: the
      // fresh record is stored first, then the handler is told.
      expect(seen).toEqual([expect.objectContaining({ actions: { archive: true } })]);
      // An `onFail` that doesn't throw ends the failure there, and no dialog opens.
      expect(shownDialogTitle()).toBeNull();
    } else {
      await waitFor(() => expect(shownDialogTitle()).toBe("Too late"));
      expect(queryClient.getQueryData(getSingleRentalCacheKey(42))).toMatchObject({ actions: { archive: true } });
    }
    expect(view.sent()).toEqual([
      ["PATCH", "/api/v4/my/orders/42"],
      ["GET", "/api/v4/my/orders/42"],
    ]);
  });

  it("without action data it is disabled and sends nothing", async () => {
    const { press, sent } = renderButton(() => json(orderFixture()), { actionData: undefined });
    expect(screen.getByRole("none")).toBeDisabled();
    await press();
    expect(sent()).toEqual([]);
  });

  it("useAction without action data is not enabled and gives no press handler", () => {
    fakeBackend(() => json(orderFixture()));
    const queryClient = newQueryClient();
    queryClient.setQueryData(getSingleRentalCacheKey(42), orderFixture());
    // null here, undefined in the case before: useAction treats both as nothing to send.
    const { result } = renderHookOnErrorRoad(() => useAction({ orderId: 42, actionData: null }), { queryClient });
    expect(result.current).toEqual({ enabled: false, onPress: undefined, loading: false });
  });

  it("takes no second press while its action runs", async () => {
    let finish: (response: Response) => void = () => {};
    // The answer is held back until `finish` is called, which keeps the action running for as long
    // as the case needs.
    const { press, sent } = renderButton(() => new Promise<Response>((resolve) => (finish = resolve)));
    await press();
    await waitFor(() => expect(sent()).toHaveLength(1));
    fireEvent.press(screen.getByRole("none"));
    // The count is checked again only after the first action has ended, so a second PATCH sent in
    // the meantime would show.
    await act(async () => finish(json(orderFixture())));
    expect(sent()).toHaveLength(1);
  });
});
