import { lazy } from "react";

// On the web the item editor (its form, category browser, picture grid and pickup places) is one chunk of its own,
// fetched when the new-item tab or an edit page first draws it, so that neither the entry script nor each route
// carries it.
const screens = () => import("./editorScreens");

export const NewItemScreen = lazy(() => screens().then((module) => ({ default: module.NewItemScreen })));
export const EditItemScreen = lazy(() => screens().then((module) => ({ default: module.EditItemScreen })));
