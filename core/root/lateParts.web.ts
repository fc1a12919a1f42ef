import { lazy } from "react";

// On the web their code is fetched and run once the first frame is out: the first screen waits for neither.
export const DeprecationWarning = lazy(() =>
  import("@/core/errors/DeprecationWarning").then((module) => ({ default: module.DeprecationWarning })),
);
export const Navigation = lazy(() =>
  import("@/ui/navigation/Navigation").then((module) => ({ default: module.Navigation })),
);
