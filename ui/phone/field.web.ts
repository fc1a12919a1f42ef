import { lazy } from "react";

// On the web the field's code and the numbering plans it reads are a chunk of their own, fetched when a form
// first draws a phone field; its frame and label draw at once.
export const PhoneField = lazy(() => import("./PhoneField").then((module) => ({ default: module.PhoneField })));
