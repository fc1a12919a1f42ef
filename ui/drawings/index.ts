export { ArrowRight } from "./ArrowRight";
export { Calendar } from "./Calendar";
export { Close } from "./Close";
export { Delete } from "./Delete";
export { Heart } from "./Heart";
export type { Drawing, DrawingProps } from "./types";
