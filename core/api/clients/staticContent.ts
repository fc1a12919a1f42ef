/*
 * Fetches contact details through the shared `Core`, but testimonials and legal texts through
 * `contentGet`, which calls the content service directly. Those direct calls therefore get none of
 * what `Core` adds: no token wait, no repeat on 401 and no deprecation handling.
 */
import type { Country } from "@/core/enums";
import { settings } from "@/core/settings";

import { answerOf, ApiBaseClass } from "../base";
import { CountryType } from "../core";
import { ApiError } from "../errors";
import { httpFetch } from "../http";
import type { ContactInfo, ContentAnswer, LegalText, Testimonial } from "../types";

/** A plain GET to the content service; an error status fails with the answer as `fullResponse`. */
async function contentGet<T>(path: string): Promise<T> {
  const response = await httpFetch(`${settings.contentServiceOrigin}${path}`, {}, "content");
  const text = await response.text();
  if (response.status >= 400) {
    // Starts as the raw text, so the error below has something to carry even when parsing fails.
    let fullResponse: unknown = text;
    try {
      fullResponse = JSON.parse(text);
    } catch {
      // A non-JSON error page stays text.
    }
    throw new ApiError(`Content service error ${response.status}`, { status: response.status, fullResponse });
  }
  return JSON.parse(text) as T;
}

const countryFilter = (country: Country) => `filters[Country]=${encodeURIComponent(country)}`;

export class StaticContentAPI extends ApiBaseClass {
  async getContactInfo(): Promise<ContactInfo> {
    // Contact details follow the context country, even when the place lies in another one.
    const answer = await this.core.getJson<{ contactInfo: ContactInfo }>("/v2/bootstrap", {
      countryType: CountryType.WEBSITE_COUNTRY,
    });
    return answerOf(answer).contactInfo;
  }

  async getTestimonials(country: Country) {
    const answer = await contentGet<ContentAnswer<Testimonial>>(
      `/api/testimonials?${countryFilter(country)}&populate=Image`,
    );
    return answer.data;
  }

  /**
   * Without options `getBaseQueryParams` prefers the country of the place: context SE with a place
   * in NO asks for `filters[Country]=NO`.
   */
  getTerms() {
    return contentGet<ContentAnswer<LegalText>>(`/api/terms?${countryFilter(this.core.getBaseQueryParams().country)}`);
  }

  getPrivacyPolicy() {
    return contentGet<ContentAnswer<LegalText>>(
      `/api/privacy-policies?${countryFilter(this.core.getBaseQueryParams().country)}`,
    );
  }
}
