export { FavoritesPage as default } from "@/features/account/FavoritesPage";
