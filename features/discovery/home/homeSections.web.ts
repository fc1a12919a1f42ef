import { lazy } from "react";

// On the web the sections below the first screen are a chunk of their own, fetched after the first paint.
export const HomeSections = lazy(() => import("./HomeSections").then((module) => ({ default: module.HomeSections })));
