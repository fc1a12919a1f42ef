export { CategoryScreen } from "./CategoryScreen";
export { SearchScreen } from "./SearchScreen";
