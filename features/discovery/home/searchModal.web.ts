import { lazy } from "react";

// On the web the search form is a chunk of its own, fetched at the first press on the home field.
export const SearchMobileModal = lazy(() =>
  import("../search/SearchMobileModal").then((module) => ({ default: module.SearchMobileModal })),
);
