import { lazy } from "react";

// On the web both result screens (with the map and the description's markdown) are one chunk of their own,
// fetched when a result page is first drawn, so that neither the entry script nor each route carries them.
const screens = () => import("./resultScreens");

export const CategoryScreen = lazy(() => screens().then((module) => ({ default: module.CategoryScreen })));
export const SearchScreen = lazy(() => screens().then((module) => ({ default: module.SearchScreen })));
