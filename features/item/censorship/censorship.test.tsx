/*
 * Checks the report and block links by pressing through them as a user would, against a fake
 * backend whose recorded requests are compared with the expected ones. The report tests cover the
 * body each path sends, when the send button is enabled and what survives a failure or a closed
 * modal. The block tests check the label before and after the answer, the signed-out request and
 * the unblock path. Helpers find elements by visible text, so a changed text can break a test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { fakeBackend, json, type SentRequest, sentBody } from "@/core/api/testing";
import { Language } from "@/core/enums";
import { resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { type HostsOptions, renderWithHosts } from "@/testing/hosts";
import sv from "@/translations/catalogues/sv.json";

import { BlockUser } from "./BlockUser";
import { ReportListing, ReportUser } from "./ReportControl";

afterEach(resetErrorStore);

/** Under the error road, where report failures are shown. */
const show = (node: React.ReactElement, options: HostsOptions = {}) =>
  renderWithHosts(node, { errorRoad: true, ...options });

// the last text of that name: the modal's button comes after its title and the link
const press = (name: string) => act(() => fireEvent.press(screen.getAllByText(name).at(-1)!));
/**
 * Bodies of the report requests alone, so an empty array means that no report went out.
 */
const reportsSent = (requests: SentRequest[]) =>
  requests.filter((request) => request.url.includes("/v4/censorship/report")).map(sentBody);

/**
 * The pattern has to fit the placeholder of both kinds. The lookup throws while another reason is
 * chosen, since the field is then not mounted.
 */
const notes = () => screen.getByPlaceholderText(/Describe/);
/**
 * Changes the text without a focus event, so the component still counts the field as never
 * focused.
 */
const type = (text: string) => act(() => fireEvent.changeText(notes(), text));

describe("reporting", () => {
  type Step = string | { type: string } | "focus";
  // Plays the steps in order, each one awaited, because the notes field exists only after
  // "Something else" has been pressed and rendered.
  const walk = async (steps: Step[]) => {
    for (const step of steps) {
      if (step === "focus") await act(() => fireEvent(notes(), "focus"));
      else if (typeof step === "string") await act(() => fireEvent.press(screen.getByText(step)));
      else await type(step.type);
    }
  };

  // The two rows that type notes and then switch to "Scam or fraud" pin the difference between the
  // kinds: the listing report drops "Fake", the user report keeps the typed text.
  it.each<[string, "listing" | "user", Step[], unknown]>([
    ["a listing for scam", "listing", ["Scam or fraud"], { productId: 42, reason: "scam" }],
    [
      "a listing for other",
      "listing",
      ["Something else", { type: "Fake" }],
      { productId: 42, reason: "other", notes: "Fake" },
    ],
    [
      "a listing for scam after notes under other",
      "listing",
      ["Something else", { type: "Fake" }, "Scam or fraud"],
      { productId: 42, reason: "scam" },
    ],
    ["a user for scam", "user", ["Scam or fraud"], { userId: 7, reason: "scam", notes: "" }],
    [
      "a user for scam after notes under other",
      "user",
      ["Something else", { type: "Asked to pay outside" }, "Scam or fraud"],
      { userId: 7, reason: "scam", notes: "Asked to pay outside" },
    ],
    ["a user for the first reason", "user", ["Harassment"], { userId: 7, reason: "harassment", notes: "" }],
  ])("reports %s with its body", async (_, kind, steps, body) => {
    const backend = fakeBackend(() => json({}));
    show(kind === "listing" ? <ReportListing productId={42} /> : <ReportUser userId={7} />);
    await press(kind === "listing" ? "Report this listing" : "Report this user");
    await walk(steps);
    await press("Send report");
    await waitFor(() => expect(screen.getByText(/we've received your report/)).toBeTruthy());
    // One body in the array also proves that the report was sent just once.
    expect(reportsSent(backend.requests())).toEqual([body]);
    // reported: the link opens nothing any more
    await act(() => fireEvent.press(screen.getByText(/we've received your report/)));
    expect(screen.queryByText("Send report")).toBeNull();
  });

  it("keeps the button disabled until a reason is pressed, with none shown chosen", async () => {
    fakeBackend(() => json({}));
    show(<ReportListing productId={42} />);
    await press("Report this listing");
    expect(screen.getByText("Send report")).toBeDisabled();
    expect(screen.queryAllByRole("button", { selected: true })).toEqual([]);
  });

  it("asks for notes under other before sending, and typing clears the ask", async () => {
    const backend = fakeBackend(() => json({}));
    show(<ReportListing productId={42} />);
    await press("Report this listing");
    await walk(["Something else"]);
    // The button is still enabled here: the field was neither focused nor asked about, so this
    // press yields the ask instead of a request.
    await press("Send report");
    expect(screen.getByText("Tell us more about the problem")).toBeTruthy();
    expect(screen.getByText("Send report")).toBeDisabled();
    await type("Broken");
    expect(screen.queryByText("Tell us more about the problem")).toBeNull();
    expect(screen.getByText("Send report")).toBeEnabled();
    expect(reportsSent(backend.requests())).toEqual([]);
  });

  it("disables the button without an ask once the empty notes field had focus", async () => {
    fakeBackend(() => json({}));
    show(<ReportUser userId={7} />);
    await press("Report this user");
    await walk(["Something else", "focus"]);
    expect(screen.getByText("Send report")).toBeDisabled();
    // Focus alone is enough to disable the button, so no press can bring up the ask.
    expect(screen.queryByText("Tell us more about what happened")).toBeNull();
  });

  it("shows a failure once and keeps the modal with its choice; reopened, it shows what was left", async () => {
    const backend = fakeBackend(() => json({ error: { messagesToUser: { title: "Not now", msg: "Try later" } } }, 500));
    show(<ReportUser userId={7} />);
    await press("Report this user");
    await walk(["Something else", { type: "Rude" }]);
    await press("Send report");
    await waitFor(() => expect(shownDialogTitle()).toBe("Not now"));
    expect(reportsSent(backend.requests())).toHaveLength(1);
    await act(() => fireEvent.press(screen.getByText("OK")));
    expect(shownDialogTitle()).toBeNull();
    expect(screen.getByDisplayValue("Rude")).toBeTruthy();

    await act(() => fireEvent.press(screen.getByLabelText("Close")));
    // The field is gone while the modal is closed, so the text found after reopening comes from
    // the component's state.
    expect(screen.queryByDisplayValue("Rude")).toBeNull();
    await press("Report this user");
    expect(screen.getByDisplayValue("Rude")).toBeTruthy();
    expect(screen.getByRole("button", { name: /Something else/, selected: true })).toBeTruthy();
  });
});

describe("blocking", () => {
  const statusReads = (requests: SentRequest[]) => requests.filter((r) => r.url.includes("/user-block/is-blocked"));

  it("flips the label before the answer and closes at once; a failure restores it silently and reads again", async () => {
    // Replaced when the block request arrives. Until refuse is called that request stays open,
    // which gives time to look at the state before the answer.
    let refuse: (response: Response) => void = () => undefined;
    const backend = fakeBackend((request) => {
      if (request.url.includes("/is-blocked")) return json({ isBlocked: false });
      return new Promise<Response>((resolve) => (refuse = resolve));
    });
    show(<BlockUser userId={7} />, { signedIn: true });
    // While the status loads the link has no press handler, so a press before this would do
    // nothing.
    await waitFor(() => expect(screen.getByRole("button", { name: "Block user" })).toBeEnabled());
    await press("Block user");
    await act(() => fireEvent.changeText(screen.getByPlaceholderText(/Why are you blocking/), "Spam"));
    await press("Block user");

    expect(screen.getByText("User blocked")).toBeTruthy();
    expect(screen.queryByPlaceholderText(/Why are you blocking/)).toBeNull();
    // The slash before "block" matters: a status read at /user-block/is-blocked does not match.
    const block = backend.requests().find((r) => r.url.includes("/user-block/block"));
    expect(block && sentBody(block)).toEqual({ blockedUserId: 7, reason: "Spam" });

    await act(async () => refuse(json({}, 500)));
    await waitFor(() => expect(screen.getByText("Block user")).toBeTruthy());
    await waitFor(() => expect(statusReads(backend.requests())).toHaveLength(2));
    // The error road is mounted by show, so no dialog here means the failure was kept quiet, not
    // that it had nowhere to appear.
    expect(shownDialogTitle()).toBeNull();
  });

  it("signed out, reads no status and sends a block without a token", async () => {
    const backend = fakeBackend(() => json({ error: { code: "FORBIDDEN" } }, 403));
    show(<BlockUser userId={7} />);
    await press("Block user");
    await press("Block user");
    // getByText fails on two matches, so this also waits until the modal's button is gone.
    await waitFor(() => expect(screen.getByText("Block user")).toBeTruthy());
    const sent = backend.requests();
    expect(statusReads(sent)).toEqual([]);
    // Comparing the whole list shows that the block was the only request so far.
    expect(sent.map((r) => [r.method, new URL(r.url).pathname, r.headers.Authorization])).toEqual([
      ["POST", "/api/v4/my/user-block/block", undefined],
    ]);
    expect(sentBody(sent[0])).toEqual({ blockedUserId: 7, reason: "" });
  });

  it("offers an unblock under English labels in every language", async () => {
    // The backend's own state: the unblock turns it false, so a later status read agrees with the
    // new label.
    let blocked = true;
    const backend = fakeBackend((request) => {
      if (request.url.includes("/unblock")) blocked = false;
      return json(request.url.includes("/is-blocked") ? { isBlocked: blocked } : {});
    });
    show(<BlockUser userId={7} />, { signedIn: true, context: { language: Language.SWEDISH } });
    // Waits for the read that answers blocked, because the press picks the unblock question from
    // that status.
    await waitFor(() => expect(screen.getByRole("button", { name: sv.CENSORSHIP.BLOCK.BLOCKED })).toBeEnabled());
    await press(sv.CENSORSHIP.BLOCK.BLOCKED);
    expect(screen.getByText(sv.CENSORSHIP.BLOCK.MODEL_TITLE)).toBeTruthy();
    await press("Cancel");
    expect(screen.queryByText("Unblock")).toBeNull();

    await press(sv.CENSORSHIP.BLOCK.BLOCKED);
    await press("Unblock");
    expect(screen.getByText(sv.CENSORSHIP.BLOCK.BLOCK)).toBeTruthy();
    await waitFor(() =>
      expect(backend.requests().map((r) => new URL(r.url).pathname)).toContain("/api/v4/my/user-block/unblock"),
    );
  });
});
