import { ApiBaseClass } from "../base";

export class NotificationAPI extends ApiBaseClass {}
