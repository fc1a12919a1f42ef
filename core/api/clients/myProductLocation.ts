import { ApiBaseClass } from "../base";

export class MyProductLocationAPI extends ApiBaseClass {}
