/*
 * Runs the same favourite tests on the heart of a listing card and the heart of a user, described
 * by the kinds table. Each test sets up a fake backend, renders the heart inside a small router,
 * presses it and moves fake time forward, then compares the requests sent with what the heart
 * shows. The signed-out cases also drive the login modal's store by hand, in place of a visitor
 * signing in.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { type ReactElement, useEffect } from "react";
import { Text } from "react-native";

import type { CurrentUser, ProductListing } from "@/core/api";
import { fakeBackend, json, type SentRequest } from "@/core/api/testing";
import { useUpdateUserContext } from "@/core/userContext";
import { completeLogin, useLoginModal, useLoginModalStore } from "@/features/signin/loginModalStore";
import { hosts, newQueryClient } from "@/testing/hosts";

import { CategoryAndSearchItemCard } from "../cards";

import { FavoriteUser } from "./FavoriteUser";

const user: CurrentUser = {
  customer: { id: 2, email: "ben@example.com", firstName: "Ben", lastName: "Carter", isLessor: false },
};

const listing: ProductListing = {
  id: 42,
  slug: "42-dome-tent",
  product: { name: "dome tent", priceRange: { label: "100 kr/day" } },
};

/**
 * What differs between the two hearts: the endpoint, the name of the id field in a write, and the
 * shape of the list answer.
 */
type Kind = {
  name: string;
  node: ReactElement;
  path: string;
  field: string;
  /** The list answer holding these ids. */
  list: (ids: number[]) => unknown;
  id: number;
};

const kinds: Kind[] = [
  {
    name: "the heart of a listing card",
    node: <CategoryAndSearchItemCard productListing={listing} />,
    path: "/api/v2/my/product-listing-favorites",
    field: "productListingId",
    list: (ids) => ({ productListingIds: ids }),
    id: 42,
  },
  {
    name: "the heart of a user",
    node: <FavoriteUser userId={5} />,
    path: "/api/v2/my/user-favorites",
    field: "favoriteUserId",
    list: (ids) => ids.map((id) => ({ id, name: `user ${id}` })),
    id: 5,
  },
];

/** The favourites at the network edge: the list, and additions and removals that change it. */
function backend(kind: Kind) {
  // The list starts with an id that neither kind uses, so the heart under test begins unmarked
  // although the list is not empty.
  let ids = [7];
  const fake = fakeBackend(
    (request) => {
      const url = new URL(request.url);
      if (url.pathname === kind.path && request.method === "GET") return json(kind.list(ids));
      if (url.pathname === kind.path && request.method === "POST") {
        // The id is read from the field this kind expects. For the listing, a body with
        // productListingId 42 turns [7] into [7, 42], which the next GET returns.
        ids = [...ids, (JSON.parse(request.body ?? "{}") as Record<string, number>)[kind.field]];
        return json({});
      }
      // A removal has a trailing slash in its path and carries the id in the query, unlike an
      // addition, which carries it in the body.
      if (url.pathname === `${kind.path}/` && request.method === "DELETE") {
        ids = ids.filter((id) => String(id) !== url.searchParams.get(kind.field));
        return json({});
      }
      return json(null);
    },
    { user },
  );
  // Reduces each write to method, path, query id and body. An addition therefore has null in third
  // place and a removal null in fourth.
  const writes = () =>
    fake
      .requests()
      .filter((request) => request.method !== "GET")
      .map((request: SentRequest) => {
        const url = new URL(request.url);
        return [request.method, url.pathname, url.searchParams.get(kind.field), request.body ?? null];
      });
  const reads = () => fake.requests().filter((r) => r.method === "GET" && new URL(r.url).pathname === kind.path);
  return { ...fake, writes, reads };
}

/**
 * Carries the context's update function out of the React tree, so that a test can change the user
 * context from outside a component.
 */
const context: { update?: ReturnType<typeof useUpdateUserContext> } = {};
function ContextWriter() {
  const update = useUpdateUserContext();
  // With no dependency list the effect runs after every render, so the test holds the latest
  // function.
  useEffect(() => {
    context.update = update;
  });
  return null;
}

function renderHeart(kind: Kind, signedIn: boolean) {
  const queryClient = newQueryClient();
  // Puts the user in the query cache before the first render, so a signed-in test starts with the
  // user already known.
  if (signedIn) queryClient.setQueryData(["user"], user);
  const view = renderRouter(
    {
      // The second route gives a wrongly followed card link somewhere to go, so that the path and
      // the page text would show it.
      index: () => (
        <>
          <ContextWriter />
          {kind.node}
        </>
      ),
      "i/[slug]": () => <Text>item page</Text>,
    },
    { initialUrl: "/", wrapper: hosts({ signedIn, queryClient }).wrapper },
  );
  return view;
}

const heart = () => screen.getByRole("button", { name: "Favourites" });
/**
 * The event's two methods are mocks and the event is returned, so a test can ask whether the heart
 * stopped the press.
 */
const press = (event = { preventDefault: jest.fn(), stopPropagation: jest.fn() }) => {
  fireEvent.press(heart(), event);
  return event;
};

/**
 * Even with 0 ms this runs the timers that are due and lets pending promises settle, inside act so
 * that React applies the updates.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The login modal's store lives outside React and is shared by the tests, so its state has to be
  // reset before each one.
  useLoginModalStore.getState().setModalOpts({ open: false, userCanClose: false });
});

afterEach(() => {
  // Ends a sign-in that a test may have left waiting, so it cannot carry over into the next test.
  completeLogin(undefined);
  jest.useRealTimers();
});

describe.each(kinds)("$name", (kind) => {
  const body = JSON.stringify({ [kind.field]: kind.id });

  it("signed in: adds, reads the list again, then removes, staying on the page", async () => {
    const { writes, reads } = backend(kind);
    const view = renderHeart(kind, true);
    await advance();
    expect(heart()).not.toBeSelected();
    expect(reads()).toHaveLength(1);

    const event = press();
    await advance();
    expect(writes()).toEqual([["POST", kind.path, null, body]]);
    // The second read matters because the mark comes from the list: the heart turns selected once
    // the list read after the addition holds the id.
    expect(reads()).toHaveLength(2);
    expect(heart()).toBeSelected();
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(view.getPathname()).toBe("/");

    press();
    await advance();
    expect(writes()).toEqual([
      ["POST", kind.path, null, body],
      ["DELETE", `${kind.path}/`, String(kind.id), null],
    ]);
    expect(heart()).not.toBeSelected();
    expect(view.getPathname()).toBe("/");
  });

  it("signed out: the gate's sign-in sends the addition with the new session", async () => {
    const { requests, writes } = backend(kind);
    renderHeart(kind, false);
    await advance();
    expect(heart()).not.toBeSelected();
    press();
    // The press alone sends nothing when signed out; the time moved forward here lets the login
    // modal open before it is checked.
    await advance(500);
    expect(useLoginModalStore.getState().modalOpts.open).toBe(true);

    // as the modal completes: the refresh token into the context, then the user
    await act(() => context.update?.({ refreshToken: "refresh-9" }));
    // The refresh token is in the context before this call lets the waiting press go on, so the
    // addition goes out with the new session's access token.
    act(() => completeLogin(user));
    await advance();
    expect(writes()).toEqual([["POST", kind.path, null, body]]);
    const post = requests().find((request) => request.method === "POST");
    expect(post?.headers.Authorization).toMatch(/^Bearer access-\d+$/);
    expect(heart()).toBeSelected();
  });

  it("signed out: a refused gate sends nothing", async () => {
    const { requests } = backend(kind);
    renderHeart(kind, false);
    await advance();
    press();
    await advance(500);
    act(() => useLoginModal().close());
    await advance();
    // The list of all requests is empty, so the favourites are not even read while signed out.
    expect(requests()).toEqual([]);
    expect(heart()).not.toBeSelected();
  });

  it("a failed write changes nothing and reads nothing again", async () => {
    const fake = fakeBackend(
      (request) => (request.method === "GET" ? json(kind.list([7])) : json({ message: "down" }, 500)),
      { user },
    );
    renderHeart(kind, true);
    await advance();
    press();
    await advance();
    // The exact sequence shows that the refused POST is neither repeated nor followed by a second
    // GET, which a successful write would cause.
    expect(fake.requests().map((request) => request.method)).toEqual(["GET", "POST"]);
    expect(heart()).not.toBeSelected();
  });
});

// Only the listing heart sits inside a card that is itself a link, so preventDefault is checked
// for this kind alone.
it("the listing heart marks the web press as handled, so the card's link stays shut", async () => {
  backend(kinds[0]);
  const view = renderHeart(kinds[0], true);
  await advance();
  const event = press();
  expect(event.preventDefault).toHaveBeenCalled();
  expect(event.stopPropagation).toHaveBeenCalled();
  await advance();
  expect(view.getPathname()).toBe("/");
  expect(screen.queryByText("item page")).toBeNull();
});
