export { EditItemScreen } from "./EditItemScreen";
export { NewItemScreen } from "./NewItemScreen";
