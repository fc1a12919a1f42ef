import { ApiBaseClass } from "../base";

export class VerificationAPI extends ApiBaseClass {}
