// On the web the vector adapter is the deterministic test map: the web build is what the browser tests drive.
export { WebMapView as MapboxMapView } from "./web/WebMapView";
