/*
 * Tests how the flat category list becomes groups, first through processCategories alone and then
 * through the rendered browse page. Both parts share TREE: the function's test expects hidden
 * categories to stay in the groups, while the page's test expects them to be gone. Page tests go
 * through renderBrowse, which sets the backend's answer and opens the route, and then settle,
 * which lets the read finish before anything is checked.
 */
import { Stack } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";

import type { Category } from "@/core/api";
import { fakeBackend, json } from "@/core/api/testing";
import { hosts } from "@/testing/hosts";

import { BrowsePage } from "./BrowsePage";
import { processCategories } from "./processCategories";

/**
 * Name and slug follow from the id: category(7, 100, 10) is "c7" with the slug "7-c7", under
 * parent 100 with 10 products.
 */
const category = (
  id: number,
  parentCategoryId: number | null,
  numberOfProducts: number,
  showInNavigation = true,
): Category => ({
  id,
  name: `c${id}`,
  slug: `${id}-c${id}`,
  parentCategoryId,
  numberOfProducts,
  showInNavigation,
  ogImage: `https://pictures.test/${id}.svg`,
});

// Top 100 with c1 to c7 (70 down to 10 products; c2 and c4 hidden; c7 listed before its parent), the grandchild
// c8 under c1, and the hidden top category 200 with a child.
const TREE: Category[] = [
  category(7, 100, 10),
  { ...category(100, null, 0), name: "Garden" },
  category(1, 100, 70),
  category(2, 100, 60, false),
  category(3, 100, 50),
  category(4, 100, 40, false),
  category(5, 100, 30),
  category(6, 100, 20),
  category(8, 1, 99),
  { ...category(200, null, 0, false), name: "Archive" },
  category(201, 200, 5),
];

describe("processCategories", () => {
  // Reduces the groups to pairs of a name and its child names, so a failure shows the order and
  // nothing else.
  const names = (groups: ReturnType<typeof processCategories>) =>
    groups.map((group) => [group.name, group.subcategories.map((sub) => sub.name)]);

  // In TREE c8 has the most products, 99, yet is expected nowhere, since its parent c1 is itself a
  // child. In the second case c2 leads with 9, and c1 and c3, both with 5, stay as listed.
  it.each<[string, Category[], [string, string[]][]]>([
    [
      "groups children under their parents, most products first, wherever they are listed, without deeper levels",
      TREE,
      [
        ["Garden", ["c1", "c2", "c3", "c4", "c5", "c6", "c7"]],
        ["Archive", ["c201"]],
      ],
    ],
    [
      "keeps the list order of children with as many products",
      [category(1, 10, 5), { ...category(10, null, 0), name: "Top" }, category(2, 10, 9), category(3, 10, 5)],
      [["Top", ["c2", "c1", "c3"]]],
    ],
    ["drops a child whose parent is not in the list", [category(1, 99, 5)], []],
  ])("%s", (_, list, expected) => {
    expect(names(processCategories(list))).toEqual(expected);
  });
});

function renderBrowse(answer: () => Response) {
  // The answer must be in place before the render, as the page starts reading once it is mounted.
  fakeBackend(answer);
  renderRouter(
    { _layout: () => <Stack />, categories: BrowsePage, "category/[slug]": () => <Text>category page</Text> },
    { initialUrl: "/categories", wrapper: hosts().wrapper },
  );
}

const settle = () =>
  act(async () => {
    // Advancing by 0 ms runs the timers already due and lets pending promises resolve; it works
    // only under Jest's fake timers. The surrounding act applies the resulting state updates.
    await jest.advanceTimersByTimeAsync(0);
  });

describe("the browse page", () => {
  it("shows on the phone the five visible sub-categories with the most products, and no hidden group", async () => {
    renderBrowse(() => json(TREE));
    await settle();
    const rows = screen.getAllByText(/^c\d+$/).map((label) => label.props.children as string);
    // Hidden c2 and c4 must go before the five are taken: cutting first would leave c1, c3 and c5
    // only.
    expect(rows).toEqual(["c1", "c3", "c5", "c6", "c7"]);
    expect(screen.getByRole("heading", { name: "Garden" })).toBeTruthy();
    expect(screen.getByText("Show more")).toBeTruthy();
    expect(screen.queryByText("Archive")).toBeNull();
    expect(screen.queryByText("c201")).toBeNull();
    expect(screen.queryByText("c8")).toBeNull();
  });

  it("shows the error screen under its header once the read has failed", async () => {
    renderBrowse(() => json({ message: "down" }, 500));
    await settle();
    expect(screen.getByText("All categories")).toBeTruthy();
    expect(screen.getByText("Oops! Something went wrong")).toBeTruthy();
  });
});
