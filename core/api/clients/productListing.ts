import { ApiBaseClass } from "../base";

export class ProductListingAPI extends ApiBaseClass {}
