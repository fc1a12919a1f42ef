export {
  captureException,
  type CrashContext,
  type CrashUser,
  initCrashReporting,
  registerNavigationContainer,
  setUser,
  wrapRoot,
} from "./sdk";
