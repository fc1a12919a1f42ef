import { ApiBaseClass } from "../base";

export class MyProductAPI extends ApiBaseClass {}
