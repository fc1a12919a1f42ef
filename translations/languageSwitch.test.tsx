/*
 * Presses one button per language on a rendered screen and checks that its texts follow the
 * context language. The first round records the load promise of each language, and the second
 * compares by identity, so a repeated load would show. The screen starts in Swedish and `ORDER`
 * ends with it, so every press in both rounds is a real change of language.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { setFetch } from "@/core/api";
import { fakeBackend } from "@/core/api/testing";
import { Language } from "@/core/enums";
import { useUpdateUserContext } from "@/core/userContext";
import { userContextSaved } from "@/core/userContext/UserContext";
import { renderWithHosts } from "@/testing/hosts";

import da from "./catalogues/da.json";
import en from "./catalogues/en.json";
import fi from "./catalogues/fi.json";
import nb from "./catalogues/nb.json";
import sv from "./catalogues/sv.json";
import { getTranslations } from "./loader";
import { useTranslate } from "./TranslationsProvider";

const ORDER = [
  [Language.NORWEGIAN, nb],
  [Language.DANISH, da],
  [Language.FINNISH, fi],
  [Language.ENGLISH, en],
  [Language.SWEDISH, sv],
] as const;

function Screen() {
  const translate = useTranslate();
  const update = useUpdateUserContext();
  return (
    <>
      <Text testID="heading">{translate("ABOUT_US_PAGE.CONTACT_US")}</Text>
      <Text testID="weekday">{translate("CALENDAR.DAYS.MONDAY")}</Text>
      {ORDER.map(([language]) => (
        <Pressable key={language} testID={`pick-${language}`} onPress={() => update({ language })} />
      ))}
    </>
  );
}

afterEach(async () => {
  // The context save is awaited before the fetch setting is cleared, so the two do not overlap.
  await userContextSaved();
  setFetch(undefined);
});

it("shows each language's texts when the context language changes, and loads a language only once", async () => {
  fakeBackend();
  const { queryClient } = renderWithHosts(<Screen />, { context: { language: Language.SWEDISH } });
  const text = (id: string) => screen.getByTestId(id).props.children as string;
  expect(text("heading")).toBe(sv.ABOUT_US_PAGE.CONTACT_US);

  const loads = new Map<string, Promise<unknown>>();
  for (const [language, catalogue] of ORDER) {
    // The async `act` also runs the promise callbacks of the load, so the new catalogue is on
    // screen when it returns.
    await act(async () => fireEvent.press(screen.getByTestId(`pick-${language}`)));
    expect([text("heading"), text("weekday")]).toEqual([
      catalogue.ABOUT_US_PAGE.CONTACT_US,
      catalogue.CALENDAR.DAYS.MONDAY,
    ]);
    // The press has already started this load, so the call returns the stored promise.
    loads.set(language, getTranslations(language));
  }
  // Each language differs from the others on screen.
  expect(new Set(ORDER.map(([, catalogue]) => catalogue.ABOUT_US_PAGE.CONTACT_US)).size).toBe(5);

  // Going round again reuses the first load of every language.
  for (const [language, catalogue] of ORDER) {
    await act(async () => fireEvent.press(screen.getByTestId(`pick-${language}`)));
    expect(text("heading")).toBe(catalogue.ABOUT_US_PAGE.CONTACT_US);
    // Compares promises, not catalogues: a second load could yield an equal catalogue but would be
    // a different promise.
    expect(getTranslations(language)).toBe(loads.get(language));
  }
  queryClient.clear();
}, 30_000);
