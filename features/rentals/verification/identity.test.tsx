/*
 * Presses an identity row inside its wrapper and checks what is handed to the identity check and
 * what each outcome sets off. `startedInquiries` records the inquiries, so a test can play the
 * other side by completing, failing or cancelling the latest one. `openRow` varies the template,
 * the base and whether the user has loaded, and the tests press through the `press` it returns.
 * Alerts and crash reports are both watched, to tell a reported failure from one that is only
 * shown.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Alert } from "react-native";

import { type CurrentUser, setFetch } from "@/core/api";
import { fakeBackend } from "@/core/api/testing";
import { CoreBase } from "@/core/enums";
import { recordCrashReports } from "@/core/errors/testing";
import { newQueryClient, renderWithHosts } from "@/testing/hosts";

import { RequirementRow } from "./RequirementRow";
import { SubmitDocumentsWrapper } from "./SubmitDocumentsWrapper";
import { startedInquiries } from "./testing";

const crashReports = recordCrashReports();
const ben: CurrentUser = {
  customer: { id: 2, email: "ben@example.com", firstName: "Ben", lastName: "Carter", isLessor: false },
};

/**
 * The casts widen the types of the defaults, so that a test may pass null or another base.
 */
function openRow({
  templateId = "itmpl_abc" as string | null,
  coreBaseUrl = CoreBase.PRODUCTION as CoreBase,
  userLoaded = true,
} = {}) {
  // without a loaded user the current user's read never answers
  fakeBackend(() => new Promise<Response>(() => undefined), userLoaded ? { user: ben } : {});
  const queryClient = newQueryClient();
  const startPolling = jest.fn();
  renderWithHosts(
    <SubmitDocumentsWrapper
      personaTemplateId={templateId}
      requirementId={12}
      loading={false}
      disabled={false}
      startPolling={startPolling}
    >
      {({ loading, disabled, onPress }) => (
        <RequirementRow title="Identity" index={0} loading={loading} disabled={disabled} onPress={onPress} />
      )}
    </SubmitDocumentsWrapper>,
    { signedIn: true, queryClient, context: { coreBaseUrl } },
  );
  const press = async () => {
    // `referenceId` comes from the loaded user, so a press before Ben is in the cache could miss
    // it. Without a loaded user there is nothing to wait for, as that read never ends.
    if (userLoaded) await waitFor(() => expect(queryClient.getQueryData(["user"])).toEqual(ben));
    await act(async () => fireEvent.press(screen.getByTestId("requirement-row-0")));
  };
  return { startPolling, press };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  // Replaced by a silent mock, so the calls can be checked and no native dialog is asked for.
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});
afterEach(() => {
  setFetch(undefined);
  startedInquiries.clear();
  alert.mockRestore();
});

describe("handing over to the identity check", () => {
  // Only the production base gives the "production" environment; staging and local both give
  // "sandbox". The customer id 2 is handed over as the string "2", and an unloaded user gives no
  // reference but does not block the start.
  it.each<[string, CoreBase, boolean, object]>([
    ["production", CoreBase.PRODUCTION, true, { environment: "production", referenceId: "2" }],
    ["staging", CoreBase.STAGING, true, { environment: "sandbox", referenceId: "2" }],
    ["local, before the user has loaded", CoreBase.LOCAL, false, { environment: "sandbox", referenceId: undefined }],
  ])("starts the inquiry on the %s base", async (_, coreBaseUrl, userLoaded, expected) => {
    const { press } = openRow({ coreBaseUrl, userLoaded });
    await press();
    expect(startedInquiries.all()).toHaveLength(1);
    // The recorded inquiry also has methods such as `complete`, so only the four values that
    // matter are compared.
    const { templateId, locale, environment, referenceId } = startedInquiries.last();
    expect({ templateId, locale, environment, referenceId }).toEqual({
      templateId: "itmpl_abc",
      locale: "en-gb",
      ...expected,
    });
  });

  it("does nothing without a template", async () => {
    const { press, startPolling } = openRow({ templateId: null });
    await press();
    expect(startedInquiries.all()).toEqual([]);
    expect(startPolling).not.toHaveBeenCalled();
    // No message either: a missing template is passed over in silence.
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ["the SDK refuses the template id", "tmpl_wrong", null],
    ["starting fails", "itmpl_abc", new Error("No activity")],
  ])("reports and tells the user when %s", async (_, templateId, startFailure) => {
    // Must be set before the press, since it acts on the next start.
    if (startFailure) startedInquiries.failNextStart(startFailure);
    const { press } = openRow({ templateId });
    await press();
    // The failure reaches the alert asynchronously, so a check right after the press could come
    // too early.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "Error",
        "The upload failed. Please try again.",
        expect.any(Array),
        expect.anything(),
      ),
    );
    // Exactly one report, so a failure caught at two levels would show up here.
    expect(crashReports).toHaveBeenCalledTimes(1);
  });

  it("polls after a completion, shows the flow's own error, and does nothing on a cancel", async () => {
    const { press, startPolling } = openRow();
    await press();
    // The row can be pressed again after a cancel, which the next two rounds rely on.
    await act(async () => startedInquiries.last().cancel());
    expect(startPolling).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();

    await press();
    await act(async () => startedInquiries.last().fail("Camera failed"));
    // The flow's own message is shown in place of the general "upload failed" text.
    expect(alert).toHaveBeenCalledWith("Error", "Camera failed", expect.any(Array), expect.anything());
    expect(startPolling).not.toHaveBeenCalled();

    await press();
    await act(async () => startedInquiries.last().complete());
    // 12 is the `requirementId` that `openRow` gave the wrapper.
    expect(startPolling).toHaveBeenCalledWith(12);
    // An error from within the flow is shown but not reported, unlike a failure to start.
    expect(crashReports).not.toHaveBeenCalled();
  });
});
