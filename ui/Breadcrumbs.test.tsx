/*
 * Renders trails of three items and of one, and checks where the separators fall and which items
 * become links. The three-item trail has a link on its first item only, so linked and plain items
 * are compared within one render.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderWithHosts } from "@/testing/hosts";

import { Breadcrumbs } from "./Breadcrumbs";

describe("Breadcrumbs", () => {
  it("puts a separator between items only, and makes only linked items links", () => {
    const onPress = jest.fn();
    renderWithHosts(
      <Breadcrumbs
        items={[
          { label: "Home", linkProps: { role: "link", href: "/", onPress } },
          { label: "Tents" },
          { label: "Big tent" },
        ]}
      />,
    );
    // Three items have two gaps between them, so a leading or trailing ">" would make the count 3.
    expect(screen.getAllByText(">")).toHaveLength(2);
    const home = screen.getByRole("link", { name: "Home" });
    expect(home).toHaveStyle({ textDecorationLine: "underline" });
    fireEvent.press(home);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Together with the lookup of Home above, a count of one shows that the two plain items have
    // no link role.
    expect(screen.getAllByRole("link")).toHaveLength(1);
    expect(screen.getByText("Tents")).toHaveStyle({ textDecorationLine: "none" });
  });

  it("shows no separator for a single item", () => {
    renderWithHosts(<Breadcrumbs items={[{ label: "Home" }]} />);
    expect(screen.queryByText(">")).toBeNull();
  });
});
