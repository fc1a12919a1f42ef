export { NearestItemFarAway, type NearestItemFarAwayProps } from "./NearestItemFarAway";
export { NoSearchResults, type NoSearchResultsProps } from "./NoSearchResults";
