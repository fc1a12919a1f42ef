import { ApiBaseClass } from "../base";

export class PushNotificationAPI extends ApiBaseClass {}
