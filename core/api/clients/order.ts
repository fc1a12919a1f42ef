import { ApiBaseClass } from "../base";

export class OrderAPI extends ApiBaseClass {}
