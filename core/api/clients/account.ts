/*
 * Handles sign-in, registration, password reset, the user's profile and vendor onboarding. Nearly
 * every method hands one request to `core` and returns the answer, at times unwrapped or renamed.
 * `registerAndLogin` instead chains two requests, the second through `login`. Events are tracked
 * only once the awaited requests have succeeded, so a rejected one leaves no event.
 */
import { answerOf, ApiBaseClass } from "../base";
import { apiPath } from "../path";
import { clientId, clientSecret } from "../token";
import { trackEvent } from "../trackEvent";
import type { CurrentUser, PresignedImage, ProfileRecord, RefreshTokenAnswer, RegistrationRecord } from "../types";

export type AppleLoginRecord = { authorizationCode: string; firstName?: string | null; lastName?: string | null };

export class AccountAPI extends ApiBaseClass {
  /**
   * Goes out as a form, not as JSON, and renames `refresh_token` for the callers. With no answer,
   * `answerOf` throws before the field is read.
   */
  async login(username: string, password: string, grantType = "password"): Promise<RefreshTokenAnswer> {
    const answer = await this.core.postForm<{ refresh_token: string }>("/token", {
      form: { grant_type: grantType, username, password, client_id: clientId, client_secret: clientSecret },
    });
    return { refreshToken: answerOf(answer).refresh_token };
  }

  checkEmail(email: string) {
    return this.core.getJson<{ exists: boolean }>("/v4/user/check-email", { query: { email } });
  }

  sendResetPasswordEmail(record: { email: string }) {
    return this.core.postJson<{ success: boolean }>("/v2/password-reset", { json: record });
  }

  /**
   * `apiPath` escapes the token into one segment, so `a/b` travels as `a%2Fb` and can't change the
   * endpoint.
   */
  resetPassword(token: string, newPassword: string, confirmPassword: string) {
    return this.core.putJson(apiPath`/v2/password-reset/${token}`, { json: { newPassword, confirmPassword } });
  }

  /** Registers, then signs in with the credentials the backend hands back; they are not kept. */
  async registerAndLogin(record: RegistrationRecord): Promise<RefreshTokenAnswer> {
    const registered = answerOf(
      await this.core.postJson<{ username: string; password: string }>("/v4/user/register", { json: record }),
    );
    const { refreshToken } = await this.login(registered.username, registered.password);
    // Tracked after the sign-in, so a registration whose sign-in fails is not reported.
    trackEvent({ eventName: "User registered" });
    return { refreshToken };
  }

  async appleLogin(record: AppleLoginRecord) {
    const answer = await this.core.postJson<RefreshTokenAnswer>("/v4/user/apple-login", { json: record });
    trackEvent({ eventName: "User logged in or registered", parameters: { method: "apple" } });
    return answer;
  }

  async googleLogin(token: string) {
    const answer = await this.core.postJson<RefreshTokenAnswer>("/v4/user/google-login", { json: { token } });
    trackEvent({ eventName: "User logged in or registered", parameters: { method: "google" } });
    return answer;
  }

  /**
   * Sends just the fields given, as a patch, and drops the answer.
   */
  async update(record: { language?: string; [field: string]: unknown }): Promise<void> {
    await this.core.patchJson("/v4/my/user/current", { json: record });
  }

  updateProfileImage(record: { filename: string }) {
    return this.core.putJson("/v4/my/user/profile-image", { json: record });
  }

  updateProfile(record: ProfileRecord) {
    return this.core.putJson<CurrentUser>("/v1/account/current", { json: record });
  }

  getCurrentUser() {
    return this.core.getJson<CurrentUser>("/v1/account/current");
  }

  async getVendorOnboardingUrl(): Promise<string> {
    const answer = await this.core.getJson<{ url?: string | null }>("/v3/my/vendor-onboarding");
    // `||` also catches an empty url, so null, missing and empty all give "".
    return answer?.url || "";
  }

  /**
   * An arrow function in a field keeps its `this` when passed around alone.
   */
  getPresignedImageUrl = (record: { mimeType: string }) =>
    this.core.postJson<PresignedImage>("/v1/account/current/presigned-url", { json: record });
}
