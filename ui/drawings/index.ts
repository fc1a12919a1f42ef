export { ArrowRight } from "./ArrowRight";
export { Close } from "./Close";
export { Delete } from "./Delete";
export { Heart } from "./Heart";
export type { Drawing, DrawingProps } from "./types";
