/*
 * Reads vendor profiles, payouts and favourites, and changes favourites, signup answers and the
 * account, all through the shared `Core`. The methods are arrow properties, so they keep their
 * `this` when handed over as bare callbacks.
 */
import { answerOf, ApiBaseClass } from "../base";
import { apiPath } from "../path";
import type { FavoriteUserProfile, PayoutsSummary, SocialPostSignup, VendorProfile } from "../types";

export class UserAPI extends ApiBaseClass {
  getVendor = ({ slug }: { slug: string }) => this.core.getJson<VendorProfile>(apiPath`/v4/vendor/${slug}`);

  getPayouts = () => this.core.getJson<PayoutsSummary>("/v4/my/payouts");

  getFavorites = () => this.core.getJson<FavoriteUserProfile[]>("/v2/my/user-favorites");

  /**
   * Makes a full favourites request on every call and keeps just the ids; nothing is cached here.
   */
  getFavoriteIds = async (): Promise<FavoriteUserProfile["id"][]> =>
    answerOf(await this.getFavorites()).map(({ id }) => id);

  saveSocalPostSignup = ({
    firstName,
    lastName,
    signupReferrer,
    signupReferrerOther,
    signupIntent,
  }: SocialPostSignup) =>
    this.core.postJson("/v4/my/user/social-post-signup", {
      json: { firstName, lastName, signupReferrer, signupReferrerOther, signupIntent },
    });

  setAsFavorite = async (favoriteUserId: number): Promise<void> => {
    await this.core.postJson("/v2/my/user-favorites", { json: { favoriteUserId } });
  };

  removeAsFavorite = async (favoriteUserId: number): Promise<void> => {
    await this.core.deleteJson("/v2/my/user-favorites/", { query: { favoriteUserId } });
  };

  /**
   * The empty object matters: with `json` absent, `Core` would send no body at all.
   */
  validateDeletion = () => this.core.postJson<{ canDelete: boolean }>("/v4/my/user/delete/validate", { json: {} });

  /**
   * Does not run `validateDeletion` itself; a caller who wants that verdict must ask for it first.
   */
  delete = async (): Promise<void> => {
    await this.core.deleteJson("/v4/my/user/delete");
  };
}
