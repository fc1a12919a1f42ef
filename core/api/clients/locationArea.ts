import { ApiBaseClass } from "../base";

export class LocationAreaAPI extends ApiBaseClass {}
