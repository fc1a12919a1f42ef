import { ApiBaseClass } from "../base";

export class MyCouponAPI extends ApiBaseClass {}
