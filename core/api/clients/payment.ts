import { ApiBaseClass } from "../base";

export class PaymentAPI extends ApiBaseClass {}
