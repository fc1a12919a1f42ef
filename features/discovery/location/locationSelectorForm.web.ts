import { lazy } from "react";

// On the web the place form (with its map) is a chunk of its own, fetched when the place modal first opens.
export const GenericLocationSelectorForm = lazy(() =>
  import("./GenericLocationSelectorForm").then((module) => ({ default: module.GenericLocationSelectorForm })),
);
