/*
 * Renders the chat form for order 42 with a faked backend, media picker and toast, and checks it
 * from three sides: what the field shows, what draft lies in storage, and which requests and
 * callbacks went out. The cases follow a message from typing through sending to success or
 * failure, then do the same for a picture. Storage and recorded calls are shared between tests, so
 * they are emptied before each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { setFetch } from "@/core/api";
import { BASE_QUERY, fakeBackend, json, type SentRequest, sentBody } from "@/core/api/testing";
import { type MediaAsset, MediaFileMimeTypeError, MediaNoAssetsError } from "@/core/media";
import { resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { newQueryClient, renderWithHosts } from "@/testing/hosts";

import { getSingleRentalCacheKey } from "../order/orderQuery";
import { orderFixture } from "../order/testing";

import { ChatForm, type ChatFormProps } from "./ChatForm";

// A fixed time zone keeps the `timezone` parameter in `PATCH_URL` the same on every machine.
jest.mock("expo-localization", () => ({
  ...jest.requireActual("expo-localization"),
  useCalendars: () => [{ timeZone: "Europe/Stockholm" }],
}));

// The device's picker, faked at its interface: the library resolves or fails as the test says.
const mockLibrary = jest.fn<Promise<MediaAsset[]>, []>();
// The real module is spread in so that the error classes stay the same ones: the form tells
// "nothing chosen" apart with `instanceof`, which a replaced class would break.
jest.mock("@/core/media", () => {
  const actual = jest.requireActual("@/core/media");
  return {
    ...actual,
    useCamera: () => ({ loading: false, execute: jest.fn() }),
    useMediaPicker: (_options: unknown, checks: { onError?: (error: Error) => void }) => ({
      loading: false,
      // A failure is both reported to `onError` and thrown on, so the form hears of it through the
      // callback while the caller still sees a rejection.
      execute: async () => {
        try {
          return await mockLibrary();
        } catch (error) {
          checks.onError?.(error as Error);
          throw error;
        }
      },
    }),
    fetchFileFromUri: async (uri: string) => ({ uri, type: "image/png", size: 3 }),
  };
});

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. This one is read when the hook is called, by which time it is
 * set.
 */
const mockToast = jest.fn();
jest.mock("@/ui/toast/useToast", () => ({
  ...jest.requireActual("@/ui/toast/useToast"),
  useToast: () => ({ show: mockToast, hide: jest.fn() }),
}));

const PATCH_URL = `/api/v4/my/orders/42?${BASE_QUERY}&timezone=Europe%2FStockholm`;
const photo: MediaAsset = {
  uri: "file:///cache/a.png",
  filename: "a.png",
  mimeType: "image/png",
  blob: { size: 3, type: "image/png" } as Blob,
};

/**
 * Cuts off everything before `/api` or `/uploads`, so that the host plays no part in the
 * comparison.
 */
const sent = (requests: SentRequest[]) =>
  requests.map((r) => [r.method, r.url.replace(/^.*\/api/, "/api").replace(/^.*\/uploads/, "/uploads"), sentBody(r)]);
const field = () => screen.getByPlaceholderText("Message Anna");
const sendButton = () => screen.getByLabelText("Send message");
const draft = () => AsyncStorage.getItem("chat-draft-42");

/**
 * `props` is spread after the handlers, so a test can replace one; the returned mock of a replaced
 * handler then records nothing.
 */
function renderForm(
  respond: (request: SentRequest) => Response | Promise<Response>,
  props: Partial<ChatFormProps> = {},
) {
  const backend = fakeBackend(respond);
  const queryClient = newQueryClient();
  // the page has read the order before the form shows
  queryClient.setQueryData(getSingleRentalCacheKey(42), orderFixture());
  const handlers = { setChatBeingSent: jest.fn(), onMessageAdded: jest.fn(), onChatBecameActive: jest.fn() };
  renderWithHosts(<ChatForm orderId={42} otherPartName="Anna" {...handlers} {...props} />, {
    signedIn: true,
    errorRoad: true,
    queryClient,
  });
  return { backend, queryClient, ...handlers };
}

/**
 * The async `act` also waits for promises the handler starts, such as a write to storage.
 */
const typeText = async (text: string) => {
  await act(async () => fireEvent.changeText(field(), text));
};
const press = async (element: ReturnType<typeof screen.getByText>) => {
  await act(async () => fireEvent.press(element));
};

beforeEach(async () => {
  // This forgets recorded calls but not queued once-answers, so a test must use up each library
  // answer it queues.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => {
  resetErrorStore();
  setFetch(undefined);
});

describe("the draft", () => {
  it("shows the stored draft and stores what the user types", async () => {
    // Stored before the form mounts, so the text shown can only have come from storage.
    await AsyncStorage.setItem("chat-draft-42", '{"message":"hej"}');
    renderForm(() => json(orderFixture()));
    await waitFor(() => expect(field()).toHaveDisplayValue("hej"));
    await typeText("hej då");
    await waitFor(async () => expect(await draft()).toBe('{"message":"hej då"}'));
    // Emptying the field removes the key altogether; no draft with an empty message stays behind.
    await typeText("");
    await waitFor(async () => expect(await draft()).toBeNull());
  });
});

describe("sending", () => {
  // The title takes the first two values of a row: its name and whether the button should be
  // disabled.
  it.each([
    ["white space only", true, " \n "],
    ["nothing", true, ""],
    ["a text", false, "hej"],
  ])("with %s the send button is disabled: %s", async (_name, disabled, text) => {
    renderForm(() => json(orderFixture()));
    await typeText(text);
    if (disabled) expect(sendButton()).toBeDisabled();
    else expect(sendButton()).not.toBeDisabled();
  });

  it("sends the text as typed, shows it under way, then clears the form and the draft", async () => {
    const { backend, setChatBeingSent, onMessageAdded } = renderForm(() => json(orderFixture()));
    await typeText("  hej då  ");
    await press(sendButton());
    await waitFor(() => expect(onMessageAdded).toHaveBeenCalledTimes(1));
    // The spaces at both ends survive: trimming only decides whether there is something to send.
    // The full list also shows that one request was made.
    expect(sent(backend.requests())).toEqual([
      ["PATCH", PATCH_URL, { action: "chat", data: { message: "  hej då  " } }],
    ]);
    // Order matters: the message is set as under way first and cleared with null after.
    expect(setChatBeingSent.mock.calls).toEqual([[{ message: "  hej då  ", image: null }], [null]]);
    expect(field()).toHaveDisplayValue("");
    expect(await draft()).toBeNull();
  });

  it("puts a failed message back into the form and the draft, and a retry from the dialog sends it", async () => {
    // Read anew at each request, so turning it off later lets the retry succeed with the same
    // responder.
    let fail = true;
    const { backend, setChatBeingSent, onMessageAdded } = renderForm(() =>
      fail
        ? json({ error: { messagesToUser: { title: "Not now", msg: "Later" }, retriable: true } }, 500)
        : json(orderFixture()),
    );
    await typeText("hej då");
    await press(sendButton());
    await waitFor(() => expect(shownDialogTitle()).toBe("Not now"));
    expect(field()).toHaveDisplayValue("hej då");
    // The draft was emptied when the send began, so finding it here proves that it was written
    // back.
    expect(await draft()).toBe('{"message":"hej då"}');
    expect(setChatBeingSent.mock.calls).toEqual([[{ message: "hej då", image: null }], [null]]);
    expect(onMessageAdded).not.toHaveBeenCalled();

    fail = false;
    await press(screen.getByText("Yes"));
    await waitFor(() => expect(onMessageAdded).toHaveBeenCalledTimes(1));
    // Two equal bodies: the retry sends the original message again.
    expect(sent(backend.requests()).map(([, , body]) => body)).toEqual([
      { action: "chat", data: { message: "hej då" } },
      { action: "chat", data: { message: "hej då" } },
    ]);
    expect(field()).toHaveDisplayValue("");
    expect(await draft()).toBeNull();
  });

  it("keeps what the user wrote while a failing send was under way", async () => {
    // Keeping the promise's `resolve` outside lets the test type while the request is still open
    // and fail it afterwards.
    let finish: (response: Response) => void = () => {};
    renderForm(() => new Promise<Response>((resolve) => (finish = resolve)));
    await typeText("first");
    await press(sendButton());
    // The press has already emptied the form, so this is new text, and the failed "first" must not
    // be put back over it.
    await typeText("second");
    await act(async () => finish(json({ error: { messagesToUser: { title: "Not now", msg: "Later" } } }, 500)));
    await waitFor(() => expect(shownDialogTitle()).toBe("Not now"));
    expect(field()).toHaveDisplayValue("second");
    expect(await draft()).toBe('{"message":"second"}');
  });

  it("tells the page when the input gains focus", async () => {
    const { onChatBecameActive } = renderForm(() => json(orderFixture()));
    await act(async () => fireEvent(field(), "focus"));
    expect(onChatBecameActive).toHaveBeenCalledTimes(1);
  });
});

describe("a picture", () => {
  const pickPhoto = async () => {
    // The first press opens the choice of sources, the second starts the faked library.
    await press(screen.getByRole("button", { name: "Pictures" }));
    await press(screen.getByText("Choose from library"));
  };

  it("opens the preview and sends the picture alone with the empty text", async () => {
    const { backend } = renderForm((request) => {
      // Sending a picture takes three requests: a POST for the upload address, a PUT of the file
      // and the PATCH with the message. The responder tells them apart by address first, then by
      // method.
      if (request.url.includes("presigned-url"))
        return json({
          url: "http://127.0.0.1:5000/uploads/x.png?signature=s",
          filename: "x.png",
          mimeType: "image/png",
        });
      if (request.method === "PUT") return json(null);
      return json(orderFixture());
    });
    // Queued before the press, because `execute` asks for its answer as soon as it runs.
    mockLibrary.mockResolvedValueOnce([photo]);
    await pickPhoto();
    expect(screen.getByTestId("image-picker-preview")).toBeTruthy();
    await press(sendButton());
    await waitFor(() => expect(backend.requests().map((r) => r.method)).toEqual(["POST", "PUT", "PATCH"]));
    // The message names the uploaded file, `x.png` at the address the backend gave, not the local
    // `a.png`. The empty text is sent along as "".
    expect(sentBody(backend.requests()[2]!)).toEqual({
      action: "chat",
      data: {
        message: "",
        image: { filename: "x.png", mimeType: "image/png", uri: "http://127.0.0.1:5000/uploads/x.png?signature=s" },
      },
    });
    await waitFor(() => expect(screen.queryByTestId("image-picker-preview")).toBeNull());
  });

  it("closing the preview clears the picture, the text and the draft", async () => {
    renderForm(() => json(orderFixture()));
    // Typed first, so that closing has a text and a draft to clear besides the picture.
    await typeText("look");
    mockLibrary.mockResolvedValueOnce([photo]);
    await pickPhoto();
    await press(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("image-picker-preview")).toBeNull();
    expect(field()).toHaveDisplayValue("");
    await waitFor(async () => expect(await draft()).toBeNull());
  });

  // A null in the last place means that no toast may appear: choosing nothing is not an error.
  it.each<[string, Error, string | null]>([
    ["nothing chosen", new MediaNoAssetsError(), null],
    [
      "a type not accepted",
      new MediaFileMimeTypeError("image/svg+xml", ["image/svg+xml"]),
      "Files of type image/svg+xml can't be used. Choose one of these types: JPEG, PNG, GIF, WEBP.",
    ],
    ["any other failure", new Error("too large"), "Something went wrong while picking the file. Please try again."],
  ])("%s", async (_name, error, toast) => {
    renderForm(() => json(orderFixture()));
    mockLibrary.mockRejectedValueOnce(error);
    await pickPhoto();
    expect(mockToast.mock.calls.map(([request]) => request.title)).toEqual(toast ? [toast] : []);
  });
});
