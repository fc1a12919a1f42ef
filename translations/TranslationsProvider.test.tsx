/*
 * Renders the provider under a mocked user context and checks which catalogue and translate
 * function its hooks hand out. The probe component pushes both hook results into `seen` on each
 * render, so tests compare object identity through `last()` and visible text through `shown()`. A
 * change of language or brand is made by replacing `mockContext` and rerendering; `settle()` then
 * lets pending loads finish. The loader spy calls the real function unless a test gives it another
 * result.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Brand } from "@/core/enums";

import da from "./catalogues/da.json";
import en from "./catalogues/en.json";
import fi from "./catalogues/fi.json";
import sv from "./catalogues/sv.json";
import * as loader from "./loader";
import { TranslationsProvider, useTranslate, useTranslations } from "./TranslationsProvider";
import type { Catalogue, Translate } from "./types";

let mockContext: { language: string; brand: Brand };
// The hook reads `mockContext` when it is called, so a reassigned value is picked up at the next
// render. Jest hoists this call above the imports and accepts the outer variable because its name
// begins with `mock`.
jest.mock("@/core/userContext", () => ({ useUserContext: () => mockContext }));

const seen: { translate: Translate; catalogue: Catalogue }[] = [];

function Probe() {
  const translate = useTranslate();
  const catalogue = useTranslations();
  seen.push({ translate, catalogue });
  return <Text testID="probe">{`${translate("GLOBAL.CANCEL")} | ${translate("TOS.HEADING")}`}</Text>;
}

/**
 * Builds a new element on each call. Rerendering with the very same element would let React skip
 * the provider, and a changed `mockContext` would go unnoticed because nothing subscribes to it.
 */
const tree = (initial: Catalogue) => (
  <TranslationsProvider initialTranslations={initial}>
    <Probe />
  </TranslationsProvider>
);

const shown = () => screen.getByTestId("probe").props.children as string;
const last = () => seen[seen.length - 1];
/**
 * An empty async `act` runs the waiting promise callbacks and applies the state updates they make.
 */
const settle = () => act(async () => {});

let getTranslations: jest.SpyInstance;

beforeEach(() => {
  seen.length = 0;
  mockContext = { language: "sv", brand: Brand.TREVARO };
  getTranslations = jest.spyOn(loader, "getTranslations");
});

afterEach(() => getTranslations.mockRestore());

describe("TranslationsProvider", () => {
  it("shows the start-up catalogue without loading one", async () => {
    // The marker text would disappear if a loaded Swedish catalogue replaced the one passed in.
    const startUp = { ...sv, GLOBAL: { ...sv.GLOBAL, CANCEL: "start-up" } };
    render(tree(startUp));
    await settle();
    expect(shown()).toBe(`start-up | ${sv.TOS.HEADING}`);
    expect(getTranslations).not.toHaveBeenCalled();
  });

  it("keeps the old catalogue until the new language is loaded, then draws with it", async () => {
    const { rerender } = render(tree(sv));
    mockContext = { ...mockContext, language: "en" };
    rerender(tree(sv));
    // Read before `settle()`: the load has started, but its `then` has not yet set the state.
    expect(shown()).toBe(`${sv.GLOBAL.CANCEL} | ${sv.TOS.HEADING}`);
    await settle();
    expect(shown()).toBe("Cancel | Trevaro terms and conditions");
  });

  it("loads only the new language when going to English and back, and gets the same Swedish object", async () => {
    const { rerender } = render(tree(sv));
    for (const language of ["en", "sv"]) {
      mockContext = { ...mockContext, language };
      rerender(tree(sv));
      await settle();
    }
    // The first "sv" causes no call, since the provider begins with that catalogue; only the way
    // back asks for it.
    expect(getTranslations.mock.calls).toEqual([["en"], ["sv"]]);
    expect(last().catalogue).toBe(sv);
  });

  it("ends with the language set last after two quick changes", async () => {
    const { rerender } = render(tree(sv));
    mockContext = { ...mockContext, language: "da" };
    rerender(tree(sv));
    mockContext = { ...mockContext, language: "fi" };
    rerender(tree(sv));
    await settle();
    expect(last().catalogue).toBe(fi);
  });

  it("never lets a late load for a language no longer current replace the catalogue", async () => {
    // Keeping the resolvers by language lets the test finish the loads in the opposite order to
    // their start.
    const resolvers: Record<string, (catalogue: Catalogue) => void> = {};
    getTranslations.mockImplementation(
      (language: string) => new Promise<Catalogue>((resolve) => (resolvers[language] = resolve)),
    );
    const { rerender } = render(tree(sv));
    mockContext = { ...mockContext, language: "da" };
    rerender(tree(sv));
    mockContext = { ...mockContext, language: "fi" };
    rerender(tree(sv));
    await act(async () => resolvers.fi(fi));
    // By now `lastStarted` holds "fi", so the provider drops the Danish result.
    await act(async () => resolvers.da(da));
    expect(last().catalogue).toBe(fi);
  });

  it("keeps the catalogue it holds when a load yields none", async () => {
    getTranslations.mockResolvedValue(undefined);
    const { rerender } = render(tree(sv));
    mockContext = { ...mockContext, language: "en" };
    rerender(tree(sv));
    await settle();
    expect(last().catalogue).toBe(sv);
  });

  it("reads a language outside the five as English instead of failing", async () => {
    const { rerender } = render(tree(sv));
    mockContext = { ...mockContext, language: "de" };
    rerender(tree(sv));
    await settle();
    // The provider turns "de" into English before it calls the loader, which is why the recorded
    // argument is "en".
    expect(getTranslations.mock.calls).toEqual([["en"]]);
    expect(last().catalogue).toBe(en);
  });
});

describe("useTranslate", () => {
  it("keeps the same function while language and brand stay, even for a new context object", async () => {
    const { rerender } = render(tree(sv));
    const first = last().translate;
    // The spread makes a new object with equal values; the memo depends on the catalogue and the
    // brand, not on the context object.
    mockContext = { ...mockContext, language: "sv" };
    rerender(tree(sv));
    await settle();
    expect(last().translate).toBe(first);
    expect(getTranslations).not.toHaveBeenCalled();
  });

  it("gives a new function with the new brand's label when only the brand changes", async () => {
    mockContext = { language: "en", brand: Brand.TREVARO };
    const { rerender } = render(tree(en));
    const first = last().translate;
    mockContext = { ...mockContext, brand: Brand.OSTRELL };
    rerender(tree(en));
    await settle();
    expect(last().translate).not.toBe(first);
    expect(last().catalogue).toBe(en);
    expect(shown()).toBe("Cancel | Ostrell terms and conditions");
  });

  it("fails outside a provider", () => {
    expect(() => render(<Probe />)).toThrow("Translations are not initialized");
  });
});
