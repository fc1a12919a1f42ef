import equal from "fast-deep-equal";

import { API } from "@/core/api";
import { Day } from "@/core/day";
import type { Appearance, Brand, Country, CoreBase, Language } from "@/core/enums";
import { capTexts, cookieStorage, type Location, type SelectedDates, writeRefreshToken } from "@/core/storage";

/** This app and device, as made at start-up. */
export type ClientInfo = {
  version: string;
  model: string;
  osVersion: string;
  platform: "android";
  /** The "User-Client" header value. */
  versionString: string;
};

export type UserContextProps = {
  clientInfo: ClientInfo;
  brand: Brand;
  country: Country;
  language: Language;
  showDebugMenu: boolean;
  coreBaseUrl: CoreBase;
  location: Location | null;
  selectedDates: SelectedDates | null;
  refreshToken: string | null;
  appearance: Appearance;
};

export type UserContextChanges = Partial<UserContextProps>;

export const USER_CONTEXT_KEY = "ctx";

/** The period as two day texts when it is valid and starts today (UTC) or later, else null. */
function validSelectedDates(dates: SelectedDates | null | undefined): SelectedDates | null {
  if (!dates) return null;
  const from = new Day(dates.from);
  const to = new Day(dates.to);
  if (!from.isValid() || !to.isValid() || from.isAfter(to) || from.isBefore(new Day())) return null;
  return { from: from.toString(), to: to.toString() };
}

let pendingSaves: Promise<void> = Promise.resolve();

/**
 * Saves run one after another, so an older context never overwrites a newer one. The token's
 * slot is written only when `refreshToken` is given (a sign-in or a sign-out).
 */
function enqueueSave(record: Omit<UserContextProps, "refreshToken">, refreshToken?: string | null): void {
  const save = async () => {
    const results = await Promise.allSettled([
      cookieStorage.setItem(USER_CONTEXT_KEY, capTexts(record)),
      refreshToken === undefined ? undefined : writeRefreshToken(refreshToken),
    ]);
    for (const result of results) {
      if (result.status === "rejected") console.error("Failed to save user context cookie", result.reason);
    }
  };
  pendingSaves = pendingSaves.then(save);
}

/** Resolves once every save started so far has landed (or failed and been logged). */
export function userContextSaved(): Promise<void> {
  return pendingSaves;
}

/** The app-wide record of who and where the user is, with the `API` that serves it. */
export class UserContext implements UserContextProps {
  clientInfo!: ClientInfo;
  brand!: Brand;
  country!: Country;
  language!: Language;
  showDebugMenu!: boolean;
  coreBaseUrl!: CoreBase;
  location!: Location | null;
  selectedDates!: SelectedDates | null;
  refreshToken!: string | null;
  appearance!: Appearance;
  readonly api: API;

  /** `saveRefreshToken` writes the token's slot too: for a sign-in or a sign-out, or a token moved out of an older record. */
  constructor(props: UserContextProps, api?: API, saveRefreshToken = false) {
    this.api = api ?? new API(props);
    this.assign(props);
    this.saveToCookie(saveRefreshToken);
  }

  private assign(props: UserContextProps): void {
    this.clientInfo = props.clientInfo;
    this.brand = props.brand;
    this.country = props.country;
    this.language = props.language;
    this.showDebugMenu = props.showDebugMenu;
    this.coreBaseUrl = props.coreBaseUrl;
    this.location = props.location;
    this.selectedDates = validSelectedDates(props.selectedDates);
    this.refreshToken = props.refreshToken;
    this.appearance = props.appearance;
  }

  getUserContextProps(): UserContextProps {
    return {
      clientInfo: this.clientInfo,
      brand: this.brand,
      country: this.country,
      language: this.language,
      showDebugMenu: this.showDebugMenu,
      coreBaseUrl: this.coreBaseUrl,
      location: this.location,
      selectedDates: this.selectedDates,
      refreshToken: this.refreshToken,
      appearance: this.appearance,
    };
  }

  /**
   * A new context with the changes laid over this one, or undefined when they change
   * nothing. This context takes the new values too; its `api` stays as it is.
   */
  update(changes: UserContextChanges): UserContext | undefined {
    if ("translationFile" in changes) throw new Error("Can not update translationFile");
    const current = this.getUserContextProps();
    const merged = { ...current, ...changes };
    // A refresh token belongs to the backend that issued it and never goes along to another base.
    if (merged.coreBaseUrl !== current.coreBaseUrl && merged.refreshToken === current.refreshToken) {
      merged.refreshToken = null;
    }
    if (equal(merged, current)) return undefined;
    const signInChanged = merged.refreshToken !== current.refreshToken;
    this.assign(merged);
    const props = this.getUserContextProps();
    return new UserContext(props, this.api.update(props), signInChanged);
  }

  /** Writes the record (without the token, its outside texts capped), and the token's slot when asked; returns at once. */
  saveToCookie(withRefreshToken = false): void {
    const { refreshToken, ...record } = this.getUserContextProps();
    enqueueSave(record, withRefreshToken ? refreshToken : undefined);
  }
}
