import { lazy } from "react";

// On the web the notice's code is fetched and run once the first frame is out: the first screen does not wait for it.
export const DeprecationWarning = lazy(() =>
  import("@/core/errors/DeprecationWarning").then((module) => ({ default: module.DeprecationWarning })),
);
