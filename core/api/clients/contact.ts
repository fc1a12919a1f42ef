/*
 * Reads the contact details and confirms a phone number in two steps: `sendPhoneVerificationCode`
 * asks for a code, then `verifyPhoneNumber` sends it back with the same number.
 */
import { ApiBaseClass } from "../base";
import type { ContactInfoAnswer } from "../types";

export class ContactAPI extends ApiBaseClass {
  getContactInfo() {
    return this.core.getJson<ContactInfoAnswer>("/v4/my/contacts");
  }

  sendPhoneVerificationCode(phoneNumber: string, reCaptchaToken: string | null | undefined) {
    return this.core.postJson<{ phoneNumber: string }>("/v4/my/contacts/phone/send-code", {
      json: { phoneNumber, reCaptchaToken },
    });
  }

  verifyPhoneNumber(phoneNumber: string, code: string) {
    return this.core.postJson<{ success: boolean }>("/v4/my/contacts/phone/verify", { json: { phoneNumber, code } });
  }
}
