export { ListTab, type ListTabProps, PLACEHOLDER_ITEM } from "./ListTab";
export { PlaceholderItem } from "./PlaceholderItem";
