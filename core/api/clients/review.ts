import { ApiBaseClass } from "../base";

export class ReviewAPI extends ApiBaseClass {}
