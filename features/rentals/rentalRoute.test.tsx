/*
 * Runs the rental page under an in-memory router to check how it treats the id in its path and
 * what it does on showing. Bad ids must end at the not-found screen, a good one must not, and a
 * signed-in visit must reset the shared flow store.
 */
import { act, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import RentalPage from "@/app/rentals/[orderId]/index";
import type { CurrentUser } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { FlowIntent } from "@/core/enums";
import { hosts, newQueryClient } from "@/testing/hosts";
import { useFlowIntentStore } from "@/ui";

// crash reporting only prints here
jest.mock("@/core/crash", () => ({ captureException: jest.fn(), setUser: jest.fn() }));
// The factory loads the messaging module's test version in place of its SDK.
jest.mock("@/core/messaging/sdk", () => jest.requireActual("@/core/messaging/testing"));

const NO_SOCKET = { socketClient: undefined, isInitialized: false };
const routes = { "rentals/[orderId]/index": RentalPage, index: () => <Text>home</Text> };

describe("the rental route", () => {
  // Covers text, zero, a negative number and an encoded percent sign: "%25" decodes to "%".
  it.each(["/rentals/abc", "/rentals/0", "/rentals/-4", "/rentals/%25"])("%s shows the not-found screen", (path) => {
    renderRouter(routes, { initialUrl: path, wrapper: hosts().wrapper });
    expect(screen.getByText("Page not found")).toBeTruthy();
  });

  it("opens the order of a good id", async () => {
    renderRouter(routes, { initialUrl: "/rentals/42", wrapper: hosts().wrapper });
    // An empty async act lets pending promises and state updates settle before the absence is
    // checked.
    await act(async () => {});
    expect(screen.queryByText("Page not found")).toBeNull();
  });

  it("clears a leftover order flow when it shows", async () => {
    const user: CurrentUser = {
      customer: { id: 2, email: "ben@example.com", firstName: "Ben", lastName: "Carter", isLessor: false },
    };
    fakeBackend(() => json({}), { user });
    const queryClient = newQueryClient();
    // Seeded before rendering, so the page finds the user in the cache at its first draw.
    queryClient.setQueryData(["user"], user);
    useFlowIntentStore.setState({ flowIntent: FlowIntent.ORDER });
    renderRouter(routes, {
      initialUrl: "/rentals/42",
      wrapper: hosts({ signedIn: true, queryClient, socket: NO_SOCKET }).wrapper,
    });
    // Waits, because the store is cleared only after the page has been drawn.
    await waitFor(() => expect(useFlowIntentStore.getState().flowIntent).toBeNull());
  });
});
