/*
 * Checks the account deletion from the opener row to the sign-out callback, with a fake backend
 * and fake timers. openModal renders the modal for a signed-in user and returns the callback mock
 * with a view of the deletion requests; toValidated then walks to the address field. The tests
 * cover the typed address, the farewell's timing, a single sign-out on each way out, and the
 * refused and failed checks.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { setFetch } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import type { CurrentUser } from "@/core/api/types";
import { renderWithHosts } from "@/testing/hosts";
import { TableView } from "@/ui";

import { DeleteUserModal, FAREWELL_MS } from "./DeleteUserModal";

jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));

/**
 * The stored address has mixed case, so the comparison passes only if both sides are lowered.
 */
const cleo: CurrentUser = {
  customer: { id: 12, email: "Cleo@Example.com", firstName: "Cleo", lastName: "Nyberg", isLessor: false },
};
const pathOf = (request: SentRequest) => new URL(request.url).pathname;
/**
 * This path starts with the DELETE path, so the backend compares whole paths while sent() can
 * filter both by one prefix.
 */
const VALIDATE = "/api/v4/my/user/delete/validate";
const DELETE = "/api/v4/my/user/delete";

/**
 * failValidation wins over canDelete: the check then answers 500 and no verdict is given.
 */
type Setup = { canDelete?: boolean; failValidation?: boolean; user?: CurrentUser };

function openModal({ canDelete = true, failValidation = false, user = cleo }: Setup = {}) {
  const backend = fakeBackend(
    (request) => {
      if (pathOf(request) === VALIDATE) {
        return failValidation ? json({ error: { code: "SERVER_ERROR" } }, 500) : json({ canDelete });
      }
      if (pathOf(request) === DELETE) return json({});
      return json(null);
    },
    { user },
  );
  const onDelete = jest.fn();
  const view = renderWithHosts(
    <DeleteUserModal onDelete={onDelete}>
      {({ setOpen }) => <TableView role="button" label="Open deletion" onPress={() => setOpen(true)} />}
    </DeleteUserModal>,
    { signedIn: true },
  );
  // A function, so that it reads the requests made up to the call; unrelated requests are left
  // out.
  const sent = () => backend.requests().filter((request) => pathOf(request).startsWith("/api/v4/my/user/delete"));
  return { ...view, onDelete, sent };
}

const open = async () => fireEvent.press(await screen.findByText("Open deletion"));
const confirm = () => screen.getByText("Delete my account");
const typeAddress = (text: string) => fireEvent.changeText(screen.getByPlaceholderText("Email"), text);

/** Opens the modal and walks to the typed address. */
async function toValidated() {
  await open();
  // Looked up by role because the modal's title has the same text as the button.
  fireEvent.press(await screen.findByRole("button", { name: "Delete account" }));
  expect(await screen.findByPlaceholderText("Email")).toBeTruthy();
}

beforeEach(() => jest.useFakeTimers());
// Undoes the timers and the fetch, so that neither carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  setFetch(undefined);
});

describe("deleting the account", () => {
  it.each([
    ["the address in other letter case", "cleo@example.COM", true],
    ["the address with a trailing blank", "cleo@example.com ", false],
    ["another address", "cleo@example.org", false],
  ])("%s: the confirmation is %s", async (_case, typed, enabled) => {
    openModal();
    await toValidated();
    // Before anything is typed the field is empty and doesn't match the address.
    expect(confirm()).toBeDisabled();
    typeAddress(typed);
    if (enabled) expect(confirm()).toBeEnabled();
    else expect(confirm()).toBeDisabled();
  });

  it("deletes, says farewell for five seconds, then signs out once and closes", async () => {
    const { onDelete, sent } = openModal();
    await toValidated();
    typeAddress("CLEO@example.com");
    fireEvent.press(confirm());
    expect(await screen.findByText("Account deleted")).toBeTruthy();
    // The order counts: the check comes first, and the delete carries no body.
    expect(sent().map((request) => [request.method, pathOf(request), request.body])).toEqual([
      ["POST", VALIDATE, "{}"],
      ["DELETE", DELETE, undefined],
    ]);
    // At 4999 ms the farewell still shows; the next millisecond closes the modal, and the closing
    // triggers the callback.
    await act(async () => jest.advanceTimersByTimeAsync(FAREWELL_MS - 1));
    expect(onDelete).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Account deleted")).toBeNull();
  });

  // Closing reaches the callback through the effect on the open flag, unmounting through the
  // effect's cleanup.
  it.each([
    ["closing during the farewell", () => fireEvent.press(screen.getByLabelText("Close"))],
    ["the modal going away", () => screen.unmount()],
  ])("signs out once on %s", async (_case, leave) => {
    const { onDelete } = openModal();
    await toValidated();
    typeAddress("cleo@example.com");
    fireEvent.press(confirm());
    expect(await screen.findByText("Account deleted")).toBeTruthy();
    act(() => leave());
    // Waiting 10000 ms, twice the farewell, would expose a second call from a timer left running.
    await act(async () => jest.advanceTimersByTimeAsync(FAREWELL_MS * 2));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it("refuses while rentals run, sends no delete, and starts over at the next opening", async () => {
    const { sent, onDelete } = openModal({ canDelete: false });
    await open();
    fireEvent.press(await screen.findByRole("button", { name: "Delete account" }));
    expect(await screen.findByText(/can't be deleted while you have active rentals/)).toBeTruthy();
    // This button only clears the open flag and keeps the refused state; it is the next opening
    // that resets to the first question.
    fireEvent.press(screen.getByText("Close"));
    await open();
    expect(await screen.findByText("Are you sure?")).toBeTruthy();
    // A single POST also shows that reopening alone doesn't repeat the check.
    expect(sent().map((request) => request.method)).toEqual(["POST"]);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it("shows the error state when the check fails, and the next opening asks again", async () => {
    const { sent } = openModal({ failValidation: true });
    await open();
    fireEvent.press(await screen.findByRole("button", { name: "Delete account" }));
    expect(await screen.findByText(/your account wasn't deleted/)).toBeTruthy();
    // The modal is still open here; pressing the opener again sets the state back from error to
    // initial.
    await open();
    fireEvent.press(await screen.findByRole("button", { name: "Delete account" }));
    expect(await screen.findByText(/your account wasn't deleted/)).toBeTruthy();
    // One request per press: a failed check isn't repeated by itself.
    expect(sent()).toHaveLength(2);
  });

  it("offers nothing but closing to an account without an e-mail address", async () => {
    openModal({ user: { customer: { ...cleo.customer, email: "" } } });
    await open();
    // The address is looked at before any deletion step is drawn, so the question never appears.
    expect(await screen.findByText("No user email found")).toBeTruthy();
    expect(screen.queryByText("Are you sure?")).toBeNull();
  });
});
