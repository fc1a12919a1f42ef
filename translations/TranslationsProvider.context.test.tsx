import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StrictMode } from "react";
import { Pressable, Text } from "react-native";

import { setFetch } from "@/core/api";
import { Language } from "@/core/enums";
import { UserContextProvider, useUpdateUserContext } from "@/core/userContext";
import { contextProps, fakeBackend } from "@/core/userContext/testing";
import { userContextSaved } from "@/core/userContext/UserContext";

import sv from "./catalogues/sv.json";
import { TranslationsProvider, useTranslate } from "./TranslationsProvider";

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
  await userContextSaved();
  setFetch(undefined);
});

it("follows a language change made through the user context", async () => {
  fakeBackend();
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <StrictMode>
      <QueryClientProvider client={queryClient}>
        <UserContextProvider initialProps={{ ...contextProps, language: Language.SWEDISH, refreshToken: null }}>
          <TranslationsProvider initialTranslations={sv}>
            <LanguageSwitch />
          </TranslationsProvider>
        </UserContextProvider>
      </QueryClientProvider>
    </StrictMode>,
  );
  await act(async () => fireEvent.press(screen.getByText(sv.GLOBAL.CANCEL)));
  expect(screen.getByText("Cancel")).toBeTruthy();
  queryClient.clear();
});
