import { ApiBaseClass } from "../base";

export class SnoozeAPI extends ApiBaseClass {}
