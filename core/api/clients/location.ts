import { ApiBaseClass } from "../base";

export class LocationAPI extends ApiBaseClass {}
