// On the web the Google adapter is the deterministic test map: the web build is what the browser tests drive.
export { WebMapView as GoogleMapView } from "./web/WebMapView";
