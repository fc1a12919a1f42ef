import { AppState, type AppStateStatus } from "react-native";

/** Calls back every time the app changes into `state`; returns the unsubscribe. */
export function onAppStateChange(state: AppStateStatus, callback: () => void): () => void {
  const subscription = AppState.addEventListener("change", (next) => {
    if (next === state) callback();
  });
  return () => subscription.remove();
}

/** Resolves at once when the app is in `state`, else on its next change into it. */
export function waitForAppState(state: AppStateStatus): Promise<void> {
  if (AppState.currentState === state) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = onAppStateChange(state, () => {
      stop();
      resolve();
    });
  });
}
