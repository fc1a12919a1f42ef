/*
 * Renders a column of titled tool sections whose buttons and toggles mostly act by sending a
 * partial update to the user context. The active toggles and the printed context lines are read
 * back from that context, so the screen keeps no state of its own. Brand and country are tied
 * together: a country of another brand is disabled, and a change of brand may replace the country.
 * Changing the API base also clears the refresh token in the same update, so a session from one
 * backend is not carried over to the next.
 */
import { Platform } from "react-native";

import { getBrandFromCountry, getDefaultCountryForBrand } from "@/core/countries";
import { type Brand, CoreBase, type Country } from "@/core/enums";
import { getLocationFromIp, useRecentLocations } from "@/core/location";
import { ArticleType, useIntercom } from "@/core/messaging";
import { useLink } from "@/core/navigation";
import { useUpdateUserContext, useUserContext } from "@/core/userContext";
import { Paragraph, ScreenBox } from "@/ui";
import { RadioToggle } from "@/ui/form";
import { TopMenu } from "@/ui/menus";
import { useTabBarRoom } from "@/ui/navigation";

import { DebugButton } from "./DebugButton";
import { NavigationSection } from "./NavigationSection";
import { OneTimePassword } from "./OneTimePassword";
import { API_BASE_OPTIONS, BRAND_OPTIONS, contextLines, COUNTRY_OPTIONS } from "./options";
import { PushNotificationsSection } from "./PushNotificationsSection";
import { Section } from "./Section";
import { WebSocketsSession } from "./WebSocketsSession";

/** A refresh token that the token endpoint refuses. */
const BAD_REFRESH_TOKEN = "bad-token";

/** Developer tools: backend, country and brand, live events, the context and sign-in shortcuts. */
export function DebugScreen() {
  // The handlers below close over the context of the render they were made in. A value read from
  // ctx after an await is still the one from the moment of the press.
  const ctx = useUserContext();
  const updateUserContext = useUpdateUserContext();
  const { showMessages, showArticle } = useIntercom();
  const { addToRecentLocations } = useRecentLocations();
  const debugUiLink = useLink({ href: "/debug-ui" });
  // Used as the bottom padding of the ScreenBox, which keeps the last section clear of the tab
  // bar.
  const tabBarRoom = useTabBarRoom();

  // Stores the brand, then replaces the country only if it belongs to another brand. Say the
  // country maps to brand A: choosing B finds A !== B and moves to B's default country, while
  // choosing A again stops after the first update and keeps country and location.
  const chooseBrand = async (brand: Brand) => {
    await updateUserContext({ brand });
    // The country here dates from before the update above. That is enough for the check, because
    // that update sets only the brand.
    if (getBrandFromCountry(ctx.country) !== brand) {
      // Country and location go in one update, so a place in the former country is not kept beside
      // the new one.
      await updateUserContext({ country: getDefaultCountryForBrand(brand), location: null });
    }
  };

  // Has three outcomes: a place that is found is stored and added to the recent ones, an empty
  // answer clears the location, and an error ends quietly. The try also spans the writes, so if
  // adding to the recent locations fails, the new location has already been stored.
  const updateLocationFromIp = async () => {
    try {
      // The lookup goes to the API base and brand currently selected on this screen, so its answer
      // can change with those toggles.
      const found = await getLocationFromIp({ coreBaseUrl: ctx.coreBaseUrl, brand: ctx.brand });
      // An empty answer is not treated like a failure: it removes the stored location, and nothing
      // is added to the recent ones.
      if (!found) {
        await updateUserContext({ location: null });
        return;
      }
      // The flags come after the spread, so they win over fields of the same name in the result.
      // Both are false because a place derived from an IP address is neither a device position nor
      // a choice by the user.
      const location = { ...found, isCurrentPosition: false, isUserSelectedLocation: false };
      await updateUserContext({ location });
      await addToRecentLocations(location);
    } catch {
      // A lookup that fails leaves the location as it is.
    }
  };

  // Brand toggles appear only on the staging base, and the push section is left out on web. In the
  // context section the key is the text before the first colon, so a line such as "country: X" has
  // the key "country" and keeps it when the value changes; two lines with the same name would
  // clash.
  return (
    <ScreenBox pb={tabBarRoom}>
      <TopMenu title="Debug" showBackButton={false} />
      <Section title="Select API base">
        {API_BASE_OPTIONS.map(({ value, label }) => (
          <RadioToggle
            key={value}
            label={label}
            isActive={value === ctx.coreBaseUrl}
            onPress={() => void updateUserContext({ coreBaseUrl: value, refreshToken: null })}
          />
        ))}
      </Section>
      <Section title="Select Country">
        {COUNTRY_OPTIONS.map(({ value, label }) => (
          <RadioToggle
            key={value}
            label={label}
            isActive={value === ctx.country}
            disabled={getBrandFromCountry(value) !== ctx.brand}
            onPress={() => void updateUserContext({ country: value as Country })}
          />
        ))}
      </Section>
      {ctx.coreBaseUrl === CoreBase.STAGING ? (
        <Section title="Brand">
          {BRAND_OPTIONS.map(({ value, label }) => (
            <RadioToggle
              key={value}
              label={label}
              isActive={value === ctx.brand}
              onPress={() => void chooseBrand(value)}
            />
          ))}
        </Section>
      ) : null}
      <Section title="Web Sockets Notifications">
        <WebSocketsSession />
      </Section>
      {Platform.OS === "web" ? null : (
        <Section title="Push Notifications">
          <PushNotificationsSection />
        </Section>
      )}
      <Section title="Intercom chat">
        <DebugButton label="Open Intercom chat" onPress={() => void showMessages()} />
        <DebugButton
          label="Open Specific FAQ (How it works)"
          onPress={() => void showArticle(ArticleType.HOW_IT_WORKS_IN_SHORT)}
        />
      </Section>
      <Section title="Navigation">
        <NavigationSection />
      </Section>
      <Section title="User Context">
        {contextLines(ctx.getUserContextProps()).map((line) => (
          <Paragraph key={line.slice(0, line.indexOf(":"))} type="details" mb={0}>
            {line}
          </Paragraph>
        ))}
      </Section>
      <Section title="Login">
        <OneTimePassword />
      </Section>
      <Section title="Various">
        <DebugButton
          label="Set refresh token to a bad value"
          onPress={() => void updateUserContext({ refreshToken: BAD_REFRESH_TOKEN })}
        />
        <DebugButton label="Clear location" onPress={() => void updateUserContext({ location: null })} />
        <DebugButton label="Update location from IP" onPress={() => void updateLocationFromIp()} />
        <DebugButton label="Hide debug menu" onPress={() => void updateUserContext({ showDebugMenu: false })} />
      </Section>
      <Section title="UI">
        <DebugButton label="Debug UI" onPress={debugUiLink.onPress} />
      </Section>
    </ScreenBox>
  );
}
