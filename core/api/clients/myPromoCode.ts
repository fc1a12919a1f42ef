import { ApiBaseClass } from "../base";

export class MyPromoCodeAPI extends ApiBaseClass {}
