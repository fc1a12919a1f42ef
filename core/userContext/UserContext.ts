import equal from "fast-deep-equal";

import { API } from "@/core/api";
import { Day } from "@/core/day";
import {
  capTexts,
  cookieStorage,
  type SelectedDates,
  USER_CONTEXT_RECORD_FIELDS,
  type UserContextRecord,
  writeRefreshToken,
} from "@/core/storage";

/** This app and device, as made at start-up. */
export type ClientInfo = {
  version: string;
  model: string;
  osVersion: string;
  platform: "android";
  /** The "User-Client" header value. */
  versionString: string;
};

/** The stored record's fields and the client description. */
export type UserContextProps = UserContextRecord & { clientInfo: ClientInfo };

// In the stored record's order.
const USER_CONTEXT_FIELDS = ["clientInfo", ...USER_CONTEXT_RECORD_FIELDS] as const;

/** Exactly the context's fields of `source`. */
function pickProps(source: UserContextProps): UserContextProps {
  return Object.fromEntries(USER_CONTEXT_FIELDS.map((name) => [name, source[name]])) as UserContextProps;
}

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

// The class carries the fields of its props, set by `assign`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserContext extends UserContextProps {}

/** The app-wide record of who and where the user is, with the `API` that serves it. */
export class UserContext {
  readonly api: API;

  /** `saveRefreshToken` writes the token's slot too: for a sign-in or a sign-out, or a token moved out of an older record. */
  constructor(props: UserContextProps, api?: API, saveRefreshToken = false) {
    this.api = api ?? new API(props);
    this.assign(props);
    this.saveToCookie(saveRefreshToken);
  }

  private assign(props: UserContextProps): void {
    Object.assign(this, pickProps(props), { selectedDates: validSelectedDates(props.selectedDates) });
  }

  getUserContextProps(): UserContextProps {
    return pickProps(this);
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
