import { ApiBaseClass } from "../base";

export class CategoryAPI extends ApiBaseClass {}
