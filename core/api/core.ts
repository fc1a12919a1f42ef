/*
 * Sends the API's requests and keeps the sign-in state they depend on. Each verb method goes
 * through `request`, which waits for the latest token refresh, and then `jsonRequest`, which
 * sends, repeats once after a 401 and turns a deprecation notice into a published event with an
 * undefined result. `init` replaces all settings on the same object and starts a new refresh, so
 * requests made afterwards wait for the new token. `accessTokenPromise` ties the two sides
 * together: it holds the latest refresh, pending, done or failed.
 */
import { defineEnum, type EnumValue } from "@/core/enum";
import type { Brand, Country } from "@/core/enums";

import { type DeprecationData, deprecationState, parseDeprecationData } from "./deprecation";
import { ApiError } from "./errors";
import { fetchJson } from "./fetchJson";
import { buildUrl, encodeForm, type Query } from "./query";
import type { ApiClientInfo, ApiLocation, ApiProps, GetAccessToken } from "./settings";

export const CountryType = defineEnum({ WEBSITE_COUNTRY: "WEBSITE_COUNTRY" });
export type CountryType = EnumValue<typeof CountryType>;

export type RequestOptions = {
  query?: Query;
  json?: unknown;
  form?: Query;
  /** Send only "Accept-Language" and "Accept". */
  avoidCorsPreflight?: boolean;
  /** `WEBSITE_COUNTRY` asks for the context country even when the place has another. */
  countryType?: CountryType;
};

type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
/**
 * What a verb adds to the common request settings; these fields win over them, while headers are
 * merged.
 */
type OwnRequest = { method: Method; body?: string; headers?: Record<string, string>; redirect?: RequestRedirect };

const noop = () => undefined;

/** The notice of a "DeprecationError" answer; one without a complete notice stays an error. */
function deprecationOf(error: unknown): DeprecationData | undefined {
  if (!(error instanceof ApiError)) return undefined;
  // The cast is a mere assumption: the answer may be text or null, so each step below uses
  // optional chaining.
  const body = error.fullResponse as { error?: { type?: unknown; message?: unknown } } | null | undefined;
  return body?.error?.type === "DeprecationError" ? parseDeprecationData(body.error.message) : undefined;
}

/** The request layer: address, headers, token wait, one repeat on 401, error conversion. */
export class Core {
  private country!: Country;
  private language!: string;
  private coreBaseUrl!: string;
  private location: ApiLocation | null | undefined;
  private brand!: Brand;
  private clientInfo!: ApiClientInfo;
  /**
   * Undefined means signed out. The function's identity also marks which `init` an exchange
   * belongs to, so an update passing the same function lets a running exchange still set its
   * token.
   */
  private getAccessToken: GetAccessToken | undefined;
  private accessToken: string | undefined;

  /**
   * Field initialisers run before the constructor body, so `init` can already call
   * `refreshAccessToken` and its results are not overwritten.
   */
  isLoggedIn = false;
  accessTokenPromise: Promise<void> = Promise.resolve();

  constructor(settings: ApiProps, getAccessToken: GetAccessToken | undefined) {
    this.init(settings, getAccessToken);
  }

  update(settings: ApiProps, getAccessToken: GetAccessToken | undefined): void {
    this.init(settings, getAccessToken);
  }

  init(settings: ApiProps, getAccessToken: GetAccessToken | undefined): void {
    this.country = settings.country;
    this.language = settings.language;
    this.coreBaseUrl = settings.coreBaseUrl;
    this.location = settings.location;
    this.brand = settings.brand;
    this.clientInfo = settings.clientInfo;
    // Must be set before the refresh below, which reads it straight away.
    this.getAccessToken = getAccessToken;
    this.isLoggedIn = Boolean(settings.refreshToken);
    // Nobody awaits this one; requests see its outcome through `accessTokenPromise`.
    this.refreshAccessToken().catch(noop);
  }

  /**
   * Starts an exchange and makes it the one that requests wait for. If the exchange fails, the
   * returned promise rejects and the sign-in state stays as it was; a token that comes back empty
   * signs out instead.
   */
  refreshAccessToken = (): Promise<void> => {
    const getAccessToken = this.getAccessToken;
    if (!getAccessToken) {
      this.isLoggedIn = false;
      this.accessToken = undefined;
      this.accessTokenPromise = Promise.resolve();
      return this.accessTokenPromise;
    }
    const refresh = getAccessToken().then((token) => {
      // An exchange that an `init` has overtaken must not touch the new state.
      if (this.getAccessToken !== getAccessToken) return;
      // An empty token is no token: the exchange gave nothing to sign in with.
      if (!token) {
        this.isLoggedIn = false;
        // Without this, later refreshes would repeat an exchange that has nothing to give.
        this.getAccessToken = undefined;
        this.accessToken = undefined;
      } else {
        this.accessToken = token;
      }
    });
    // Keeps a failure nobody awaits from being reported as unhandled; `refresh` itself still
    // rejects for those who do await it.
    refresh.catch(noop);
    this.accessTokenPromise = refresh;
    return refresh;
  };

  getBaseQueryParams = (options?: RequestOptions): { country: Country; brand: Brand } => {
    const placeCountry = this.location?.country;
    // With context SE and a place in NO the result is NO; `WEBSITE_COUNTRY`, or a place without a
    // country, gives SE.
    const country = options?.countryType === CountryType.WEBSITE_COUNTRY || !placeCountry ? this.country : placeCountry;
    return { country, brand: this.brand };
  };

  getJson = <T = unknown>(path: string, options: RequestOptions = {}): Promise<T | undefined> =>
    this.request<T>(path, options, { method: "GET" });

  deleteJson = <T = unknown>(path: string, options: RequestOptions = {}): Promise<T | undefined> =>
    this.request<T>(path, options, { method: "DELETE" });

  postJson = <T = unknown>(path: string, options: RequestOptions = {}): Promise<T | undefined> =>
    this.request<T>(path, options, this.jsonBody("POST", options));

  patchJson = <T = unknown>(path: string, options: RequestOptions = {}): Promise<T | undefined> =>
    this.request<T>(path, options, this.jsonBody("PATCH", options));

  putJson = <T = unknown>(path: string, options: RequestOptions = {}): Promise<T | undefined> =>
    this.request<T>(path, options, this.jsonBody("PUT", options));

  postForm = <T = unknown>(path: string, options: RequestOptions = {}): Promise<T | undefined> =>
    this.request<T>(path, options, {
      method: "POST",
      body: encodeForm(options.form ?? {}),
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      // Form posts carry credentials (the password grant): a redirect would repost them elsewhere.
      redirect: "error",
    });

  baseUrl(path: string, options: RequestOptions = {}): string {
    return buildUrl(this.coreBaseUrl, `/api${path}`, this.getBaseQueryParams(options), options.query);
  }

  /**
   * Reads the token at the time of the call, so the repeat after a 401 picks up the new one by
   * being built afresh.
   */
  fetchBaseInit({ avoidCors }: { avoidCors: boolean }): RequestInit & { headers: Record<string, string> } {
    const headers: Record<string, string> = { "Accept-Language": this.language, Accept: "application/json" };
    if (!avoidCors) {
      headers["User-Client"] = this.clientInfo.versionString;
      if (this.accessToken) headers.Authorization = `Bearer ${this.accessToken}`;
      if (this.location) {
        const { latitude, longitude } = this.location.position;
        headers["Geo-Position"] = `${latitude};${longitude}`;
      }
    }
    return { headers, cache: "no-cache", credentials: "include" };
  }

  async jsonRequest<T>(path: string, options: RequestOptions, request: OwnRequest): Promise<T | undefined> {
    // Remembered before sending: if the request left with "access-1" and the field holds
    // "access-2" when the 401 arrives, another request has already refreshed.
    const sentToken = this.accessToken;
    try {
      return await this.fetchJsonWithErrorHandling<T>(path, options, request);
    } catch (error) {
      if (error instanceof ApiError && error.status === 401) {
        // A 401 to a token that has been replaced meanwhile repeats with the new one: no new exchange.
        if (this.accessToken === sentToken) await this.refreshAccessToken();
        else await this.accessTokenPromise;
        // Runs inside the catch block, so a failure here goes straight to the caller: a second 401
        // starts no further round, and a deprecation notice stays an error.
        return await this.fetchJsonWithErrorHandling<T>(path, options, request);
      }
      const deprecation = deprecationOf(error);
      if (deprecation === undefined) throw error;
      deprecationState.trigger(deprecation);
      return undefined;
    }
  }

  fetchJsonWithErrorHandling<T>(path: string, options: RequestOptions, request: OwnRequest): Promise<T> {
    const base = this.fetchBaseInit({ avoidCors: options.avoidCorsPreflight ?? false });
    // Spreading `request` would replace the common headers with its own, so they are merged again
    // at the end.
    return fetchJson<T>(this.baseUrl(path, options), {
      ...base,
      ...request,
      headers: { ...base.headers, ...request.headers },
    });
  }

  /**
   * An undefined `json` means no body, whereas null is sent as the text "null".
   */
  private jsonBody(method: Method, options: RequestOptions): OwnRequest {
    return {
      method,
      body: options.json === undefined ? undefined : JSON.stringify(options.json),
      headers: { "Content-Type": "application/json" },
    };
  }

  private async request<T>(path: string, options: RequestOptions, request: OwnRequest): Promise<T | undefined> {
    // Has to finish before `jsonRequest` notes which token it sends.
    await this.waitForRefresh();
    return this.jsonRequest<T>(path, options, request);
  }

  /** Waits for the last refresh; one that failed is replaced by a new one, whose outcome counts. */
  private async waitForRefresh(): Promise<void> {
    // Kept for comparison after the wait, since another request may have replaced the promise by
    // then.
    const pending = this.accessTokenPromise;
    try {
      await pending;
    } catch {
      // Of several requests waiting on the same failed refresh, the first starts a new one and the
      // others find it and join. If that fails too, the error reaches the caller and nothing is
      // sent.
      if (this.accessTokenPromise === pending) await this.refreshAccessToken();
      else await this.accessTokenPromise;
    }
  }
}
