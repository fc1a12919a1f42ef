/*
 * Tests the profile editor through its page, mounted in a test router against a fake backend. Each
 * test opens the editor with a user record, acts on the form as a person would, and then checks
 * the requests sent and the texts shown. The device's picker, the file reader, the in-app browser,
 * crash reporting and the messaging SDK are replaced, while the form, the queries and the API
 * layer run for real. Opening must finish before a test touches the form, and shared mocks and the
 * error store are put back after each test.
 */
import { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, renderRouter, screen, waitFor, within } from "expo-router/testing-library";
import { Stack } from "expo-router";
import * as ExpoImagePicker from "expo-image-picker";
import { Text } from "react-native";

import { setFetch, type CurrentUser } from "@/core/api";
import { answer, fakeBackend, json, sentBody, type SentRequest } from "@/core/api/testing";
import { openInAppBrowser } from "@/core/browser";
import { resetErrorStore, shownDialogTitle } from "@/core/errors/testing";
import { fetchFileFromUri } from "@/core/media/file";
import { ArticleType, articleList } from "@/core/messaging";
import { messaging } from "@/core/messaging/sdk";
import { fixClock } from "@/testing/clock";
import { hosts } from "@/testing/hosts";
import { ToastProvider, ToastViewport } from "@/ui";

import { EditUserPage } from "./EditUserPage";
import { PICKED_IMAGE_DELAY_MS } from "./profile/ProfileForm";

// Jest lifts these mock calls above the imports, so the editor and its dependencies load with the
// fakes already in place.
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
// The factory loads the replacement with requireActual because a lifted factory cannot use this
// module's own imports.
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));
jest.mock("@/core/errors/crashReport", () => ({ reportException: jest.fn() }));
// Keeps the real module and replaces just the function that would open a browser, so any other
// export behaves as in the app.
jest.mock("@/core/browser", () => ({ ...jest.requireActual("@/core/browser"), openInAppBrowser: jest.fn() }));
// The device's photo library and file reader, faked where the app meets them.
jest.mock("expo-image-picker", () => ({
  CameraType: { back: "back", front: "front" },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Only the read of a file address is faked, since the picked address points to no real file. The
// rest of the module stays real.
jest.mock("@/core/media/file", () => ({ ...jest.requireActual("@/core/media/file"), fetchFileFromUri: jest.fn() }));

fixClock();

/**
 * Changes the type only: this is the same mocked module object that the form imports.
 */
const picker = jest.mocked(ExpoImagePicker);
/**
 * The origin is what the fake backend and the step list use to recognise an upload; the query part
 * shows that the address is used exactly as given.
 */
const SIGNED = "https://uploads.test/profile-abc?signature=s1";
const BANK_ERROR = "Something doesn't look right in your bank details. Please check them.";

/**
 * Charges are enabled and payouts are not, so one box has to show both an active and a disabled
 * label, plus the payout note.
 */
const STRIPE = {
  stripeReference: "acct_1",
  stripeChargesEnabled: true,
  stripePayoutsEnabled: false,
  showStripeVendorsOnboarding: true,
  stripeRequirements: { currently_due: [] },
  labels: {
    HEADER_STRIPE_STATUS: "Your payment account",
    RECEIVE_BOOKINGS: { TITLE: "Receive bookings", ACTIVE: "Active", DISABLED: "Not active" },
    PAYOUTS: { TITLE: "Payouts", ACTIVE: "Active", DISABLED: "Paused", NOTE: "a document is missing" },
  },
};

/**
 * The overrides are spread last and win: lender("GB", { iban: null }) has no IBAN but keeps the
 * company flag and the provider data. The satisfies check keeps the narrower type, in which vendor
 * is never null, so tests can spread lender().vendor directly.
 */
function lender(country: CurrentUser["customer"]["country"] = "SE", vendor: Partial<CurrentUser["vendor"]> = {}) {
  return {
    customer: {
      id: 1,
      email: "anna@example.com",
      firstName: "Anna",
      lastName: "Berg",
      username: "anna@example.com",
      description: "Tents.",
      isLessor: true,
      phoneNumber: "+46701234567",
      phoneNumberNormalized: "+46701234567",
      city: "Stockholm",
      streetAddress: "Sveavägen 44",
      zipPostalCode: "111 34",
      country,
      profileImage: null,
    },
    vendor: { id: 101, isCompany: false, iban: "SE4550000000058398257466", stripe: STRIPE, ...vendor },
  } satisfies CurrentUser;
}

/**
 * Has no phone number, no user name and no vendor, which lets the tests see what the form sends
 * for absent values.
 */
const renter: CurrentUser = {
  customer: {
    id: 2,
    email: "ben@example.com",
    firstName: "Ben",
    lastName: "Carter",
    isLessor: false,
    country: "SE",
    profileImage: { thumbnailUrl: "https://cdn.test/ben.jpg" },
  },
  vendor: null,
};

/**
 * Returning undefined means "not mine": the backend then uses its default answer.
 */
type Responder = (request: SentRequest) => Response | undefined;

/**
 * Drops the origin and the query, so comparisons hold whatever host or parameters the request has.
 */
const pathOf = (request: SentRequest) => new URL(request.url).pathname;
const is = (request: SentRequest, method: string, path: string) =>
  request.method === method && pathOf(request) === path;
const isProfileSave = (request: SentRequest) => is(request, "PUT", "/api/v1/account/current");

/** The editor under the router; `state.user` answers each read of the user, `save` the profile's PUT. */
async function openEditor(
  user: CurrentUser,
  {
    save,
    presign,
    other,
    queryClient,
  }: { save?: Responder; presign?: Responder; other?: Responder; queryClient?: QueryClient } = {},
) {
  // Held in an object so that a test can replace the user after opening; the handler looks up
  // state.user at each request, not once.
  const state = { user };
  // The checks run from specific to general. The user read, the profile save and the upload
  // address are settled first, so the other responder never sees them.
  const backend = fakeBackend((request) => {
    if (is(request, "GET", "/api/v1/account/current")) return json(state.user);
    if (isProfileSave(request)) return save?.(request) ?? json(state.user);
    if (is(request, "POST", "/api/v1/account/current/presigned-url")) {
      return presign?.(request) ?? json({ url: SIGNED, filename: "profile-abc" });
    }
    // An upload succeeds with a 200 unless the test's other responder answers it, as the refused
    // upload test does with a 403.
    if (new URL(request.url).origin === "https://uploads.test") return other?.(request) ?? answer({ status: 200 });
    return other?.(request) ?? json({});
  });
  // Mounts the page on its real path, with the toast parts around the stack because several tests
  // read messages from toasts.
  renderRouter(
    {
      _layout: () => (
        <ToastProvider>
          <Stack />
          <ToastViewport />
        </ToastProvider>
      ),
      "user/edit": EditUserPage,
      user: () => <Text>account</Text>,
    },
    { initialUrl: "/user/edit", wrapper: hosts({ signedIn: true, errorRoad: true, queryClient }).wrapper },
  );
  // Save appears only once the user has loaded, as the screen renders nothing before that.
  await screen.findByTestId("profile-save");
  // Lets updates that are still pending after the first render finish, so that they do not land in
  // the middle of a test.
  await act(async () => {});
  return { backend, state };
}

/**
 * Builds the test id from the field's name: "customer.city" becomes "customer.city-input".
 */
const input = (name: string) => screen.getByTestId(`${name}-input`);
const saveButton = () => screen.getByTestId("profile-save");
/**
 * Gives the parsed bodies of the profile saves in sending order; requests for the picture are not
 * among them.
 */
const saves = (backend: ReturnType<typeof fakeBackend>) => backend.requests().filter(isProfileSave).map(sentBody);

/**
 * The async act lets the promises started by the press run on, so a test can check requests and
 * messages straight afterwards.
 */
async function save() {
  await act(async () => {
    fireEvent.press(saveButton());
  });
}

/**
 * Goes the whole way through the menu: the button with the given label, then the library option,
 * then the form's delay. Only the type varies between callers; the file's name and address are
 * fixed.
 */
async function pickFromLibrary(button: string, mimeType: string) {
  // Queued before the press and used up by one launch, so it cannot leak into a later pick.
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: "file:///cache/me.png", mimeType, fileName: "me.png", width: 4, height: 3 }],
  } as ExpoImagePicker.ImagePickerResult);
  fireEvent.press(screen.getByRole("button", { name: button }));
  await act(async () => {
    fireEvent.press(screen.getByText("Choose from library"));
  });
  // Moves jest's fake timers by the form's own constant, so a changed delay needs no change here.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(PICKED_IMAGE_DELAY_MS);
  });
}

// Sets the usual case anew for each test: permission granted and a file that knows its type. A
// test that overrides either one affects only itself.
beforeEach(() => {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as ExpoImagePicker.PermissionResponse);
  jest.mocked(fetchFileFromUri).mockResolvedValue(new Blob(["png"], { type: "image/png" }));
});

// These states live outside the rendered tree, so unmounting does not clear them. mockClear
// forgets the calls but keeps the implementation of showArticle, whereas mockReset drops both.
afterEach(() => {
  resetErrorStore();
  setFetch(undefined);
  jest.mocked(openInAppBrowser).mockReset();
  jest.mocked(messaging.showArticle).mockClear();
});

describe("the profile editor", () => {
  it("reads a cached user again on opening and keeps Save off for an untouched form", async () => {
    // a cache that would never read the user again by itself
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
    // The literal key has to equal the one the user query uses; otherwise the seed would be
    // ignored and the single read below would prove nothing.
    queryClient.setQueryData(["user"], lender());
    const { backend } = await openEditor(lender(), { queryClient });
    const reads = backend.requests().filter((request) => is(request, "GET", "/api/v1/account/current"));
    // With an infinite stale time the seeded entry counts as fresh, so this one read comes from
    // the screen's own invalidation on opening.
    expect(reads).toHaveLength(1);
    expect(screen.getByText("Anna Berg")).toBeTruthy();
    expect(input("customer.description")).toHaveDisplayValue("Tents.");
    expect(input("iban")).toHaveDisplayValue("SE4550000000058398257466");
    expect(saveButton()).toBeDisabled();
  });

  // Comparing the complete list proves there was one save and no extra fields: the absent phone
  // and user name go out as empty strings, while country and picture are left out.
  it("shows a renter only the picture, the name, the e-mail, the phone and Save, and sends the record as loaded", async () => {
    const { backend } = await openEditor(renter);
    for (const name of ["customer.description", "iban", "customer.city"]) {
      expect(screen.queryByTestId(`${name}-input`)).toBeNull();
    }
    expect(screen.queryByText("Complete your profile")).toBeNull();
    expect(screen.queryByTestId("stripe-info")).toBeNull();
    fireEvent.changeText(input("customer.email"), "ben@example.org");
    await save();
    expect(saves(backend)).toEqual([
      {
        customer: {
          email: "ben@example.org",
          firstName: "Ben",
          lastName: "Carter",
          isLessor: false,
          phoneNumber: "",
          username: "",
          id: 2,
        },
        vendor: null,
      },
    ]);
  });

  // The loaded value with blanks becomes one without, so the form already differs from the record
  // and Save is on before any typing. The second value ends in 7467 to tell it from the loaded
  // one.
  it("strips the blanks of a loaded IBAN at once, which enables Save, and of a typed one; bank values are trimmed", async () => {
    const { backend } = await openEditor(lender("SE", { iban: "SE45 5000 0000 0583 9825 7466" }));
    expect(input("iban")).toHaveDisplayValue("SE4550000000058398257466");
    expect(saveButton()).not.toBeDisabled();
    fireEvent.changeText(input("iban"), " SE45 5000 0000 0583 9825 7467 ");
    await save();
    expect(saves(backend)[0]).toMatchObject({ vendor: { iban: "SE4550000000058398257467" } });
    expect(await screen.findByText("Profile updated")).toBeTruthy();
  });

  // Only the outer blanks go: " 12-34-56 " is sent as "12-34-56" with its dashes, under the name
  // routingNumber.
  it("sends the sort code as the routing number and trims the account number in GB", async () => {
    const { backend } = await openEditor(lender("GB", { iban: null }));
    expect(screen.queryByTestId("iban-input")).toBeNull();
    fireEvent.changeText(input("sortCode"), " 12-34-56 ");
    fireEvent.changeText(input("accountNumber"), "31926819 ");
    await save();
    expect(saves(backend)[0]).toMatchObject({ vendor: { routingNumber: "12-34-56", accountNumber: "31926819" } });
  });

  // The backend names the field iban, but this country's form shows an account number, so the
  // message has to move to the visible field. The texts for the user belong in a toast, hence the
  // check that no dialog is open.
  it("puts the backend's IBAN message on the account number in NO and shows its texts in a toast", async () => {
    const { backend } = await openEditor(lender("NO", { iban: null }), {
      save: () =>
        json(
          {
            message: "Invalid fields",
            error: { code: "INVALID_MODEL", messagesToUser: { title: "Check your bank details", msg: "Try again." } },
            modelState: { iban: ["Not a bank account"] },
          },
          400,
        ),
    });
    fireEvent.changeText(input("accountNumber"), "12345678903");
    await save();
    expect(saves(backend)).toHaveLength(1);
    expect(screen.getByText("Not a bank account")).toBeTruthy();
    expect(screen.getByText("Check your bank details")).toBeTruthy();
    expect(screen.getByText("Try again.")).toBeTruthy();
    expect(shownDialogTitle()).toBeNull();
    // the form keeps its values; editing the field clears its error
    expect(input("accountNumber")).toHaveDisplayValue("12345678903");
    fireEvent.changeText(input("accountNumber"), "12345678904");
    expect(screen.queryByText("Not a bank account")).toBeNull();
  });

  // Three requirement codes in turn: the city code marks the address, external_account marks the
  // bank details, and the document code matches no field and leaves no error.
  it("replaces every field error by the answer's open requirements, and clears them for other codes", async () => {
    const withDue = (codes: string[]) => ({
      ...lender(),
      vendor: { ...lender().vendor, stripe: { ...STRIPE, stripeRequirements: { currently_due: codes } } },
    });
    // Each save takes the next answer from the front, so the order here is the order of the saves.
    const answers = [withDue(["external_account"]), withDue(["individual.verification.document"])];
    await openEditor(withDue(["individual.address.city"]), { save: () => json(answers.shift()) });
    expect(screen.getByText("Enter a valid street address.")).toBeTruthy();
    fireEvent.changeText(input("customer.description"), "Tents and bikes.");
    await save();
    expect(screen.queryByText("Enter a valid street address.")).toBeNull();
    expect(screen.getByText(BANK_ERROR)).toBeTruthy();
    // Needs no new edit: the typed description still differs from the record's "Tents.", which
    // keeps Save on.
    await save();
    expect(screen.queryByText(BANK_ERROR)).toBeNull();
  });

  it("keeps the typed values when the user is read again after a save", async () => {
    const { state } = await openEditor(lender());
    fireEvent.changeText(input("customer.description"), "Bikes.");
    // Set before saving, so both the answer to the save and any later read carry the city Solna,
    // which the form does not hold.
    state.user = { ...lender(), customer: { ...lender().customer, description: "Bikes.", city: "Solna" } };
    await save();
    // Gives the read that follows the save time to arrive; without it the checks could pass before
    // the new record is there.
    await act(async () => {});
    expect(input("customer.description")).toHaveDisplayValue("Bikes.");
    expect(input("customer.city")).toHaveDisplayValue("Stockholm");
    // against the record read now, the form's city differs
    expect(saveButton()).not.toBeDisabled();
  });

  it("creates a lender section holding only the company flag for a lender without one", async () => {
    const { backend } = await openEditor({ ...lender(), vendor: null });
    // A missing vendor section alone is no change. Save turns on only after the company switch is
    // pressed.
    expect(saveButton()).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "I rent out as a company" }));
    expect(input("vendor.company")).toBeTruthy();
    await save();
    expect(saves(backend)[0]).toMatchObject({ vendor: { isCompany: true } });
    // toMatchObject accepts extra fields, so the keys are compared separately to show that no
    // empty bank values are sent along.
    expect(Object.keys((saves(backend)[0] as { vendor: object }).vendor)).toEqual(["isCompany"]);
  });
});

describe("the picture of the save", () => {
  // Turns the requests into short lines such as "PUT upload". Reads of the user are left out
  // because they do not belong to the save's order.
  const steps = (backend: ReturnType<typeof fakeBackend>) =>
    backend.requests().flatMap((request) => {
      if (is(request, "GET", "/api/v1/account/current")) return [];
      return [
        `${request.method} ${new URL(request.url).origin === "https://uploads.test" ? "upload" : pathOf(request)}`,
      ];
    });

  // The order carries the dependencies: the address comes first, the file goes to it, its name is
  // then registered, and the profile follows last. The picture stays picked after a save, so the
  // second save repeats all four.
  it("goes in four requests in order, with the picked file's type, and a second save uploads it again", async () => {
    // the file read gives no type: the picker's own is used
    jest.mocked(fetchFileFromUri).mockResolvedValue(new Blob(["png"]));
    const { backend } = await openEditor(lender());
    expect(screen.getByText("Complete your profile")).toBeTruthy();
    await pickFromLibrary("Add a photo now", "image/png");
    expect(screen.queryByText("Complete your profile")).toBeNull();
    await save();
    await save();
    const order = ["POST /api/v1/account/current/presigned-url", "PUT upload", "PUT /api/v4/my/user/profile-image"];
    expect(steps(backend)).toEqual([...order, "PUT /api/v1/account/current", ...order, "PUT /api/v1/account/current"]);
    const requests = backend.requests();
    expect(sentBody(requests.find((r) => pathOf(r).endsWith("presigned-url"))!)).toEqual({ mimeType: "image/png" });
    // The upload declares the same type that was named when asking for the address.
    expect(requests.find((r) => r.url === SIGNED)?.headers["Content-Type"]).toBe("image/png");
    expect(sentBody(requests.find((r) => pathOf(r) === "/api/v4/my/user/profile-image")!)).toEqual({
      filename: "profile-abc",
    });
    expect(saves(backend)[0]).not.toHaveProperty("customer.profileImage");
    expect(saves(backend)[0]).not.toHaveProperty("customer.profileImageType");
  });

  // The chain stops at the 403: neither the registration of the picture nor the profile save is
  // sent.
  it("sends no profile after a refused upload", async () => {
    const { backend } = await openEditor(renter, { other: () => answer({ status: 403, statusText: "Forbidden" }) });
    await pickFromLibrary("Choose a new profile picture", "image/png");
    await save();
    expect(steps(backend)).toEqual(["POST /api/v1/account/current/presigned-url", "PUT upload"]);
    expect(screen.getByText("Something went wrong")).toBeTruthy();
  });

  // The toast is held back while the dialog is open. Resetting the error store closes the dialog,
  // after which the backend's message shows up in the toast.
  it("shows a refused upload address in the error dialog first, then the toast, and sends nothing more", async () => {
    const { backend } = await openEditor(renter, {
      other: () => undefined,
      presign: () => json({ message: "Storage is down", error: { code: "UNAVAILABLE" } }, 503),
    });
    await pickFromLibrary("Choose a new profile picture", "image/png");
    await save();
    expect(shownDialogTitle()).not.toBeNull();
    expect(screen.queryByTestId("toast")).toBeNull();
    await act(async () => resetErrorStore());
    expect(steps(backend)).toEqual(["POST /api/v1/account/current/presigned-url"]);
    expect(within(screen.getAllByTestId("toast")[0]).getByText("Storage is down")).toBeTruthy();
  });

  // The type is refused when picking, not when saving, so the form has no change and Save stays
  // off.
  it("shows the refused type in a toast and keeps the form as it was", async () => {
    await openEditor(renter);
    await pickFromLibrary("Choose a new profile picture", "image/bmp");
    expect(screen.getByText(/image\/bmp/)).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });
});

describe("the provider status box", () => {
  it("shows the backend's labels and opens only an https onboarding address", async () => {
    // One address for each press, taken from the front in this order.
    const urls = ["https://connect.test/onboarding/acct_1", "http://connect.test/onboarding", ""];
    const { backend } = await openEditor(lender(), {
      other: (request) =>
        is(request, "GET", "/api/v3/my/vendor-onboarding") ? json({ url: urls.shift() }) : undefined,
    });
    const box = within(screen.getByTestId("stripe-info"));
    expect(box.getByText("Your payment account")).toBeTruthy();
    expect(box.getByText("Active")).toBeTruthy();
    expect(box.getByText("Paused")).toBeTruthy();
    expect(box.getByText(/a document is missing/)).toBeTruthy();
    for (let press = 0; press < 3; press++) {
      await act(async () => {
        fireEvent.press(box.getByText("here"));
      });
    }
    // Each press asks the backend again, giving three reads, yet just the first address reaches
    // the browser.
    expect(backend.requests().filter((r) => pathOf(r) === "/api/v3/my/vendor-onboarding")).toHaveLength(3);
    expect(jest.mocked(openInAppBrowser).mock.calls).toEqual([["https://connect.test/onboarding/acct_1"]]);
    fireEvent.press(screen.getByText("Read more about payouts on Trevaro"));
    // The article opens some time after the press, so the check is repeated until the call has
    // been made.
    await waitFor(() =>
      expect(jest.mocked(messaging.showArticle).mock.calls).toEqual([
        [String(articleList[ArticleType.PAYOUTS].trevaro)],
      ]),
    );
  });

  it("is not shown without a provider reference", async () => {
    await openEditor(lender("SE", { stripe: { ...STRIPE, stripeReference: "" } }));
    expect(screen.queryByTestId("stripe-info")).toBeNull();
  });
});
