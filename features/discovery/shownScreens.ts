export { CategoryScreen, SearchScreen } from "./resultScreens";
