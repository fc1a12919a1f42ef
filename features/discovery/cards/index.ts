export { Badge, BadgeQuovanta } from "./Badge";
export { capitalizeFirst } from "./cardValues";
export { CategoryAndSearchItemCard, type CategoryAndSearchItemCardProps } from "./CategoryAndSearchItemCard";
export { HorizontalItemCard, type HorizontalItemCardProps } from "./HorizontalItemCard";
export { ItemCard, type ItemCardProps } from "./ItemCard";
