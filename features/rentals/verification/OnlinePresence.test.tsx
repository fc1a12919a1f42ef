/*
 * Tests the online-presence form from the pressed list row to the request it sends. A helper
 * installs a fake backend with one fixed answer, renders the row and opens the form; small helpers
 * then choose a platform, type an address and submit. The cases cover the order of the field
 * checks, addresses refused before any request, the document sent on success, and failed answers
 * that stay inside the form.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { setFetch } from "@/core/api";
import { fakeBackend, json, sentBody } from "@/core/api/testing";
import type { Requirement } from "@/core/api/types";
import { recordCrashReports, shownDialogTitle } from "@/core/errors/testing";
import { renderWithHosts } from "@/testing/hosts";

import { UploadOnlinePresence } from "./UploadOnlinePresence";

const crashReports = recordCrashReports();

/**
 * The first entry is the general note, shown as plain text, so the platforms on offer start at
 * LinkedIn.
 */
const PRESENCE: Requirement = {
  id: 9,
  type: "HAS_ONLINE_PRESENCE_LINK",
  status: "NEEDS_ACTION",
  title: "Online presence",
  userStatus: "Add a link",
  formTitle: "Link to your profile",
  descriptions: [
    { title: "GENERAL", description: "Only public profiles" },
    { title: "LinkedIn", description: "Your public page" },
    { title: "Instagram", description: "Your profile" },
  ],
};

function openForm(requirement: Requirement = PRESENCE, status = 200) {
  const backend = fakeBackend(() => json(status === 200 ? { id: 1 } : { message: "No" }, status));
  const onComplete = jest.fn();
  renderWithHosts(<UploadOnlinePresence requirement={requirement} index={2} onComplete={onComplete} />, {
    signedIn: true,
    errorRoad: true,
  });
  fireEvent.press(screen.getByTestId("requirement-row-2"));
  return { backend, onComplete };
}

/**
 * Platform values count from 1 without the general note: "1" is LinkedIn and "2" is Instagram. The
 * picker's change event carries the value and then the item index.
 */
const choose = (value: string) => fireEvent(screen.getByTestId("android_picker"), "valueChange", value, Number(value));
const type = (address: string) =>
  fireEvent.changeText(screen.getByPlaceholderText("e.g. https://www.instagram.com/yourname"), address);
/**
 * The async act lets the checks and the request's promise settle before the next expectation reads
 * the screen.
 */
const submit = () => act(async () => fireEvent.press(screen.getByRole("button", { name: "Submit" })));

afterEach(() => setFetch(undefined));

describe("the online-presence form", () => {
  it("asks for the platform first, even with an empty address, then for the address", async () => {
    const { backend } = openForm();
    expect(screen.getByText("Link to your profile")).toBeOnTheScreen();
    expect(screen.getByText("Only public profiles")).toBeOnTheScreen();
    await submit();
    // Exactly one message: the missing platform ends the submission before the empty address is
    // looked at.
    expect(screen.getAllByText("Add a link to continue.")).toHaveLength(1);
    choose("2");
    expect(screen.getByText("Your profile")).toBeOnTheScreen();
    await submit();
    expect(screen.getAllByText("Add a link to continue.")).toHaveLength(1);
    expect(backend.requests()).toEqual([]);
  });

  it.each(["ben", "social.example/ben", "javascript:alert(1)", "data:text/html,hi", "file:///sdcard/a", "intent://x"])(
    "refuses %p without a request",
    async (address) => {
      // With no descriptions there is no platform to choose, so the submission goes straight to
      // the address check; the missing form title gives the default heading.
      const { backend } = openForm({ ...PRESENCE, descriptions: null, formTitle: null });
      expect(screen.getByText("Add social link")).toBeOnTheScreen();
      type(address);
      await submit();
      expect(screen.getByText("Enter a valid web address.")).toBeOnTheScreen();
      expect(backend.requests()).toEqual([]);
    },
  );

  it("sends the address as a document, closes and completes", async () => {
    const { backend, onComplete } = openForm();
    choose("1");
    type("https://social.example/ben");
    await submit();
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    const [sent] = backend.requests();
    expect([sent.method, new URL(sent.url).pathname]).toEqual(["POST", "/api/v4/my/documents/create"]);
    expect(sentBody(sent)).toEqual({
      document: { url: "https://social.example/ben", originIso2: "GB", suspectedType: "ONLINE_PRESENCE" },
    });
    await waitFor(() => expect(screen.queryByText("Link to your profile")).toBeNull());
  });

  it.each([
    [400, "Enter a valid web address."],
    [503, "We couldn't save the link. Please try again."],
    [500, null],
  ])("shows a %p answer under the address only, without dialog or report", async (status, message) => {
    const { onComplete } = openForm(PRESENCE, status);
    choose("1");
    type("https://social.example/ben");
    await submit();
    // A 500 has no message of its own, so that row only checks that the form stays open and
    // nothing else reacts.
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText("Link to your profile")).toBeOnTheScreen();
    expect(onComplete).not.toHaveBeenCalled();
    expect(shownDialogTitle()).toBeNull();
    expect(crashReports).not.toHaveBeenCalled();
  });
});
