/*
 * Checks that mounted texts change language when the user context does. The hosts start with the
 * Swedish catalogue alone, so pressing the button must both update the context and bring in the
 * English texts. Strict mode is on, so the switch must also survive React's doubled effects.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { setFetch } from "@/core/api";
import { fakeBackend } from "@/core/api/testing";
import { Language } from "@/core/enums";
import { useUpdateUserContext } from "@/core/userContext";
import { userContextSaved } from "@/core/userContext/UserContext";
import { renderWithHosts } from "@/testing/hosts";

import sv from "./catalogues/sv.json";
import { useTranslate } from "./TranslationsProvider";

function LanguageSwitch() {
  const translate = useTranslate();
  const update = useUpdateUserContext();
  return (
    <Pressable onPress={() => update({ language: Language.ENGLISH })}>
      <Text>{translate("GLOBAL.CANCEL")}</Text>
    </Pressable>
  );
}

afterEach(async () => {
  // Waits for the context's pending writes before resetting fetch, so they finish within this
  // test's set-up.
  await userContextSaved();
  setFetch(undefined);
});

it("follows a language change made through the user context", async () => {
  fakeBackend();
  const { queryClient } = renderWithHosts(<LanguageSwitch />, {
    context: { language: Language.SWEDISH },
    strict: true,
  });
  await act(async () => fireEvent.press(screen.getByText(sv.GLOBAL.CANCEL)));
  expect(screen.getByText("Cancel")).toBeTruthy();
  queryClient.clear();
});
