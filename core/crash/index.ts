export { captureException, type CrashContext, type CrashUser, initCrashReporting, setUser, wrapRoot } from "./sdk";
