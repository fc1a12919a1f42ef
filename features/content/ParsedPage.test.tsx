/*
 * Renders the legal page over a fake backend and checks both what it requests and what it draws.
 * The fake answers in the content service's shape, a "data" list of entries, and records the
 * requests so that their address, method and headers can be read back. The cases cover where the
 * country comes from, a change of place, answers without a usable text, and an error status.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { fakeBackend, json } from "@/core/api/testing";
import { Country, StaticPageSlug } from "@/core/enums";
import { settings } from "@/core/settings";
import { contextProps } from "@/core/userContext/testing";
import { useUpdateUserContext } from "@/core/userContext";
import { type HostsOptions, renderWithHosts } from "@/testing/hosts";
import { Button } from "@/ui";

import { ParsedPage } from "./ParsedPage";

/**
 * The "!" relies on the shared test context having a location; only the name and country are
 * replaced.
 */
const inNorway = { ...contextProps.location!, name: "Oslo", country: Country.NORWAY };

/**
 * Rendered beside the page under the same hosts, so that a press changes the very context from
 * which the page takes its API.
 */
function ToDenmark() {
  const update = useUpdateUserContext();
  return (
    <Button label="To Denmark" onPress={() => void update({ location: { ...inNorway, country: Country.DENMARK } })} />
  );
}

/**
 * The options come last, so a test can still turn errorRoad off.
 */
const renderPage = (node: ReactElement, options: HostsOptions = {}) =>
  renderWithHosts(node, { errorRoad: true, ...options });

describe("ParsedPage", () => {
  it("asks the content service for the place's country without a token and draws only the first entry", async () => {
    const backend = fakeBackend(() =>
      json({ data: [{ Content: "## Renting\n\nThe first entry." }, { Content: "The second entry." }] }),
    );
    renderPage(
      <>
        <ParsedPage pageSlug={StaticPageSlug.TERMS_AND_CONDITIONS} />
        <ToDenmark />
      </>,
      { signedIn: true, context: { location: inNorway } },
    );
    expect(await screen.findByText("Trevaro terms and conditions")).toBeTruthy();
    expect(screen.getByText("The first entry.")).toBeTruthy();
    expect(screen.queryByText("The second entry.")).toBeNull();
    const [sent] = backend.requests();
    expect(sent.method).toBe("GET");
    expect(sent.url).toBe(`${settings.contentServiceOrigin}/api/terms?filters[Country]=NO`);
    // The user is signed in here, so a token would be at hand to attach; names are lowercased
    // because header case carries no meaning.
    expect(Object.keys(sent.headers).map((name) => name.toLowerCase())).not.toContain("authorization");

    // another place, another API: the text is read again
    fireEvent.press(screen.getByRole("button", { name: "To Denmark" }));
    await waitFor(() => expect(backend.requests()).toHaveLength(2));
    expect(backend.requests()[1].url).toMatch(/\/api\/terms\?filters\[Country\]=DK$/);
  });

  it("reads the privacy policy of the context's country without a place", async () => {
    const backend = fakeBackend(() => json({ data: [{ Content: "Kept safe." }] }));
    renderPage(<ParsedPage pageSlug={StaticPageSlug.PRIVACY_POLICY} />, {
      context: { location: null, country: Country.FINLAND },
    });
    expect(await screen.findByText("Privacy policy")).toBeTruthy();
    expect(screen.getByText("Kept safe.")).toBeTruthy();
    // Comparing the whole list also proves that exactly one request was made.
    expect(backend.requests().map((request) => request.url)).toEqual([
      `${settings.contentServiceOrigin}/api/privacy-policies?filters[Country]=FI`,
    ]);
  });

  // Each answer leaves the page without a text. In the third, the filled second entry must not
  // stand in for the empty first one.
  it.each([
    ["an empty list", { data: [] }],
    ["no list", {}],
    ["an empty first text", { data: [{ Content: "" }, { Content: "Later." }] }],
    ["a first entry without text", { data: [{ id: 1 }] }],
  ])("draws nothing for %s", async (_, answer) => {
    const backend = fakeBackend(() => json(answer));
    renderPage(<ParsedPage pageSlug={StaticPageSlug.TERMS_AND_CONDITIONS} />);
    await waitFor(() => expect(backend.requests()).toHaveLength(1));
    // A request is recorded before its answer reaches the page; without this flush the absence
    // checks below could pass merely by running too early.
    await act(async () => undefined);
    expect(screen.queryByText("Trevaro terms and conditions")).toBeNull();
    expect(screen.queryByText("Later.")).toBeNull();
  });

  it("shows the error dialog when the content service answers with an error", async () => {
    fakeBackend(() => json({ message: "down" }, 500));
    renderPage(<ParsedPage pageSlug={StaticPageSlug.TERMS_AND_CONDITIONS} />);
    // The expected text is the generic one, not the "down" of the answer's body.
    expect(await screen.findByText("Unknown error")).toBeTruthy();
    expect(screen.queryByText("Trevaro terms and conditions")).toBeNull();
  });
});
