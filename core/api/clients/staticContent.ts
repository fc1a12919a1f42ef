import { ApiBaseClass } from "../base";

export class StaticContentAPI extends ApiBaseClass {}
