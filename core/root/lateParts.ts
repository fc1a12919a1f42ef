// The parts of the root that draw once the page's first frame is out (see AfterFirstPaint).
export { DeprecationWarning } from "@/core/errors/DeprecationWarning";
