export { EditItemScreen, NewItemScreen } from "./editorScreens";
