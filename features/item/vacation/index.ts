export { ItemVacationMode, VacationMode, type VacationModeProps } from "./VacationMode";
