import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { type ReactNode, useState } from "react";
import { PortalProvider } from "tamagui";

import { buildBrand } from "@/core/brand";
import { Appearance, Brand, CoreBase, Country, Language } from "@/core/enums";
import { UserContextProvider, type UserContextProps } from "@/core/userContext";
import { TranslationsProvider } from "@/translations";
import en from "@/translations/catalogues/en.json";
import { HeaderS, YBox } from "@/ui";
import { BaseDatePicker } from "@/ui/datePicker";

// The showcase's own signed-out context: the route is drawn without the app's provider stack.
const showcaseContext: UserContextProps = {
  clientInfo: {
    version: "0.0.0",
    model: "showcase",
    osVersion: "0",
    platform: "android",
    versionString: "showcase",
  },
  brand: buildBrand,
  country: buildBrand === Brand.OSTRELL ? Country.UNITED_KINGDOM : Country.SWEDEN,
  language: Language.ENGLISH,
  showDebugMenu: false,
  coreBaseUrl: CoreBase.PRODUCTION,
  location: null,
  selectedDates: null,
  refreshToken: null,
  appearance: Appearance.LIGHT,
};

function ShowcaseContext({ children }: { children: ReactNode }) {
  const [queryClient] = useState(() => new QueryClient());
  return (
    <QueryClientProvider client={queryClient}>
      <UserContextProvider initialProps={showcaseContext}>
        <TranslationsProvider initialTranslations={en}>
          <PortalProvider shouldAddRootHost>{children}</PortalProvider>
        </TranslationsProvider>
      </UserContextProvider>
    </QueryClientProvider>
  );
}

/** The rental-period line with its picker modal, saving into a context of its own. */
export function PeriodPickerSection() {
  return (
    <ShowcaseContext>
      <YBox testID="period-picker-section" p="$screen" gap="$2" bg="$background">
        <HeaderS>Rental period</HeaderS>
        <BaseDatePicker />
      </YBox>
    </ShowcaseContext>
  );
}
