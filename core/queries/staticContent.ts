/*
 * Fetches the contact details and a country's testimonials from the static content service, each
 * under its own cache key. Only the contact details have a hook here; testimonials are offered as
 * options and as a plain function.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";

import type { API } from "@/core/api";
import type { Country } from "@/core/enums";
import { useUserContext } from "@/core/userContext";

import { cacheKeys, testimonialsCacheKey } from "./cacheKeys";

/** The contact details change seldom: fresh for seven days. */
export const CONTACT_INFO_STALE_TIME_MS = 7 * 24 * 60 * 60 * 1000;

export const staticContactInfoQuery = (api: API) =>
  queryOptions({
    queryKey: cacheKeys.staticContentCacheKey(),
    queryFn: () => api.staticContent.getContactInfo(),
    staleTime: CONTACT_INFO_STALE_TIME_MS,
  });

export function useStaticContactInfo() {
  return useQuery(staticContactInfoQuery(useUserContext().api));
}

/** The content service's testimonials of a country, in its order. */
export const getTestimonials = (api: API, country: Country) => api.staticContent.getTestimonials(country);

/**
 * Sets no stale time, so the query client's default applies, unlike the contact details.
 */
export const testimonialsQuery = (api: API, country: Country) =>
  queryOptions({ queryKey: testimonialsCacheKey(country), queryFn: () => getTestimonials(api, country) });
