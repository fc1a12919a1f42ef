/*
 * Runs the hook against an in-memory backend that keeps its own list, so a successful mark shows
 * up as a shorter list once the hook has refetched. The requests the backend records then tell
 * what was sent and how many followed. With failMark set, the PUT is answered with status 500 and
 * the list stays whole.
 */
import { act, waitFor } from "@testing-library/react-native";

import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import { renderHookWithHosts } from "@/testing/hosts";

import { useNotificationBadge } from "./useNotificationBadge";

/**
 * The first two entries share referenceId 7 and differ in type, so marking by id alone would leave
 * one entry where the test expects two.
 */
const ENTRIES = [
  { referenceId: 7, notificationType: "message", createdAt: "2026-12-01" },
  { referenceId: 7, notificationType: "note" },
  { referenceId: 9, notificationType: "message" },
];

function backend({ failMark = false } = {}) {
  // Each backend starts from the full list; filtering reassigns this variable and leaves ENTRIES
  // unchanged for the next test.
  let entries = ENTRIES;
  return fakeBackend((request: SentRequest) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith("/v1/account/current")) {
      return json({ customer: { id: 1 }, vendor: { profileProblems: [{ profileProblemLabel: "a" }, {}] } });
    }
    // This branch has to come before the plain path check below, which ignores the method and
    // would answer a PUT with the list.
    if (path.endsWith("/v1/notifications") && request.method === "PUT") {
      if (failMark) return json({ message: "nope" }, 500);
      const { referenceId, notificationType } = JSON.parse(request.body ?? "{}");
      entries = entries.filter((e) => e.referenceId !== referenceId || e.notificationType !== notificationType);
      return json(null);
    }
    if (path.endsWith("/v1/notifications")) return json(entries);
    return json(null);
  });
}

const notificationRequests = (requests: SentRequest[]) =>
  requests.filter((request) => new URL(request.url).pathname.endsWith("/v1/notifications"));

const renderBadgeHook = () => renderHookWithHosts(() => useNotificationBadge(), { signedIn: true });

describe("useNotificationBadge", () => {
  it("gives the list and the lender's problem count, and marks one entry by its pair, then refetches", async () => {
    const server = backend();
    const { result } = renderBadgeHook();
    await waitFor(() => expect(result.current.notifications.data).toHaveLength(3));
    expect(result.current.profileProblems).toBe(2);

    await act(() => result.current.markAsConsumed(result.current.notifications.data![0]));
    const [put] = notificationRequests(server.requests()).filter((request) => request.method === "PUT");
    expect(JSON.parse(put.body ?? "")).toEqual({ referenceId: 7, notificationType: "message" });
    await waitFor(() => expect(result.current.notifications.data).toHaveLength(2));
  });

  it("rejects a failed mark and refetches nothing", async () => {
    const server = backend({ failMark: true });
    const { result } = renderBadgeHook();
    await waitFor(() => expect(result.current.notifications.data).toHaveLength(3));
    // Counted once the first load has settled, so the failed PUT accounts for the one extra
    // request and a refetch would make it two.
    const before = notificationRequests(server.requests()).length;
    await expect(result.current.markAsConsumed(ENTRIES[2])).rejects.toBeDefined();
    expect(notificationRequests(server.requests())).toHaveLength(before + 1);
  });
});
