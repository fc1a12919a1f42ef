export { GenericLocationSelectorForm } from "./GenericLocationSelectorForm";
