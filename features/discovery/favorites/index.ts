export { FavoriteItem, type FavoriteItemProps } from "./FavoriteItem";
export { FavoriteUser, type FavoriteUserProps } from "./FavoriteUser";
