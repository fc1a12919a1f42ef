/*
 * Starts the app and draws its root. On import it sets up crash reporting, holds the splash screen
 * and begins the start-up work; the component then takes up that work through `useStartApp` and
 * shows nothing, the failure screen or the full tree of providers. The splash is hidden on either
 * outcome, by the layout of the root view or by an effect.
 */
import { useNavigationContainerRef } from "expo-router";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { initCrashReporting, registerNavigationContainer, wrapRoot } from "@/core/crash";
import { Provider } from "@/core/providers";
import { NotificationsHandler } from "@/core/push";
import { readDeviceInfo } from "@/core/startup";
import { AfterFirstPaint } from "@/ui/AfterFirstPaint";

import { DeprecationWarning } from "./lateParts";
import { NavigationThemeProvider } from "./NavigationThemeProvider";
import { RootApp } from "./RootApp";
import { preloadHomeRoute } from "./preloadHome";
import { hideSplash, holdSplash } from "./splash";
import { startAppEarly, takeStartApp } from "./startApp";
import { StartupFailedScreen } from "./StartupFailedScreen";
import { useStartApp } from "./useStartApp";

const { isPhysicalDevice } = readDeviceInfo();
// These calls run once, on import, before the first render. Crash reporting comes first so that it
// is already up when the others run.
if (isPhysicalDevice) initCrashReporting();
holdSplash();
startAppEarly();
preloadHomeRoute();

function RootLayout() {
  const navigationContainer = useNavigationContainerRef();
  useEffect(() => {
    if (navigationContainer) registerNavigationContainer(navigationContainer);
  }, [navigationContainer]);

  const { state, retry } = useStartApp(takeStartApp);
  const failed = state.status === "failed";
  // After a failure the root view is not mounted, so its `onLayout` cannot hide the splash, which
  // would stay over the failure screen.
  useEffect(() => {
    if (failed) hideSplash();
  }, [failed]);

  // Nothing is drawn yet, as the splash is still held.
  if (state.status === "starting") return null;
  if (state.status === "failed") return <StartupFailedScreen retrying={state.retrying} onRetry={retry} />;
  const { initialCtxProps, user, translations } = state.result;
  return (
    <View style={styles.root} onLayout={hideSplash}>
      <Provider
        initialCtxProps={initialCtxProps}
        appearance={initialCtxProps.appearance}
        brand={initialCtxProps.brand}
        user={user}
        translations={translations}
      >
        <AfterFirstPaint>
          <DeprecationWarning />
        </AfterFirstPaint>
        <NavigationThemeProvider>
          <NotificationsHandler>
            <RootApp />
          </NotificationsHandler>
        </NavigationThemeProvider>
      </Provider>
    </View>
  );
}

export const unstable_settings = { initialRouteName: "(tabs)" };

/**
 * Uses the same condition as the set-up above: the root is wrapped only where crash reporting was
 * started.
 */
export default isPhysicalDevice ? wrapRoot(RootLayout) : RootLayout;

const styles = StyleSheet.create({ root: { flex: 1, flexDirection: "row", alignItems: "stretch" } });
