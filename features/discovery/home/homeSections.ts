export { HomeSections } from "./HomeSections";
