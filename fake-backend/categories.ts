// Category pages: one category with its trail, sub-categories and review figures; location areas; bootstrap.
import type { FastifyInstance } from "fastify";

import type { Category, CategoryBreadcrumb, CategoryDetails, ContactInfo } from "@/core/api/types";

import { errorBody } from "./answers";
import { SEEDED_AREA } from "./categoryReviews";
import type { Marketplace } from "./seed";

/** What a category record carries beyond the shared fields: its tags and its description. */
export type SeedCategory = Category & { tags?: string[]; description?: string };

type Picture = (name: string) => string;

function child(
  picture: Picture,
  id: number,
  name: string,
  parentCategoryId: number,
  changes: Partial<SeedCategory> = {},
): SeedCategory {
  return {
    id,
    name,
    slug: `${id}-${name.toLowerCase().replace(/\s+/g, "-")}`,
    parentCategoryId,
    showInSearch: true,
    showInNavigation: true,
    sortOrder: id,
    numberOfProducts: 0,
    ogImage: picture(`category-${id}`),
    ...changes,
  };
}

/** The sub-categories of the tents: one hidden, one with a child, one without listings. */
export function tentSubCategories(picture: Picture, tentsId: number): SeedCategory[] {
  return [
    child(picture, 21, "Hammocks", tentsId),
    child(picture, 22, "Sleeping gear", tentsId),
    child(picture, 23, "Festival gear", tentsId, { showInNavigation: false }),
    child(picture, 24, "Sleeping bags", 22),
  ];
}

/**
 * The sub-categories of the tools, as the item editor picks them: the drills with synonyms, prices,
 * writing hints and insurance, the saws with prices, one deactivated and one left out of search.
 */
export function toolSubCategories(picture: Picture, toolsId: number): SeedCategory[] {
  return [
    child(picture, 60, "Drills", toolsId, {
      synonyms: ["Big hammer", "hammer drill"],
      suggestedPricePerDay: { "1": 150, "2": 250, "7": 600, "30": 0 },
      suggestedPricePerDayLabels: { "1": "150 kr", "2": "250 kr", "7": "600 kr" },
      descriptionInfo: "Say how powerful the drill is, its chuck size and which bits come with it.",
      insuranceInfo: "Drills rented out here are insured up to 10 000 kr.",
    }),
    child(picture, 61, "Saws", toolsId, {
      synonyms: ["jigsaw", "circular saw"],
      suggestedPricePerDay: { "1": 120, "7": 500 },
      suggestedPricePerDayLabels: { "1": "120 kr", "7": "500 kr" },
      descriptionInfo: "Say what the saw cuts and how deep, and whether blades come with it.",
    }),
    child(picture, 62, "Welders", toolsId, { deactivated: true }),
    child(picture, 63, "Grinders", toolsId, { showInSearch: false }),
  ];
}

/** The tents' own traits: tags, day and week prices and a description with links. */
export const TENT_TRAITS: Partial<SeedCategory> = {
  tags: ["dome", "family"],
  suggestedPricePerDayLabels: { "1": "150 kr", "7": "700 kr" },
  description:
    "**Tents** for every trip, from a night in the forest to a week at a festival.\n\n" +
    "Read our [camping guide](https://example.com/camping) before you go.",
};

const AREAS: Record<string, { name: string; nameWithPrepositionLabel: string }> = {
  [SEEDED_AREA]: { name: "Stockholm", nameWithPrepositionLabel: "in Stockholm" },
};

/** The app's pages in the two stores, as the download box links to them. */
const STORE_LINKS = {
  appLinkIOS: "https://apps.apple.com/app/id1000000001",
  appLinkAndroid: "https://play.google.com/store/apps/details?id=invalid.trevaro.app",
};

const CONTACT_EMAILS: Record<string, string> = { trevaro: "hello@trevaro.example", ostrell: "hello@ostrell.example" };

/** The ancestors of a category, top category first. */
function breadcrumbsOf(category: Category, categories: Category[]): CategoryBreadcrumb[] {
  const trail: CategoryBreadcrumb[] = [];
  const seen = new Set([category.id]);
  let parentId = category.parentCategoryId;
  while (parentId !== null && !seen.has(parentId)) {
    const parent = categories.find((c) => c.id === parentId);
    if (!parent) break;
    trail.unshift({ name: parent.name, slug: parent.slug, showInNavigation: parent.showInNavigation ?? true });
    seen.add(parent.id);
    parentId = parent.parentCategoryId;
  }
  return trail;
}

export function categoryRoutes(api: FastifyInstance, data: () => Marketplace): void {
  api.get("/api/v2/categories/:id", async (request, reply) => {
    const id = Number((request.params as { id: string }).id);
    const { location } = request.query as { location?: string };
    const { categories, categoryReviews } = data();
    const category = categories.find((c) => c.id === id) as SeedCategory | undefined;
    if (!category) return reply.code(404).send(errorBody("NOT_FOUND", "Category not found"));
    // The reviews lie in the one seeded area.
    const inArea = location === undefined || location === SEEDED_AREA;
    const reviews = inArea ? (categoryReviews.get(category.slug) ?? []) : [];
    const average = reviews.length ? reviews.reduce((sum, review) => sum + review.rating, 0) / reviews.length : null;
    const answer: CategoryDetails = {
      ...category,
      description: category.description ?? `Rent ${category.name.toLowerCase()} near you.`,
      breadcrumbs: breadcrumbsOf(category, categories),
      subCategories: categories.filter((c) => c.parentCategoryId === category.id),
      tags: category.tags ?? [],
      numberOfProductReviews: reviews.length,
      averageProductRating: average === null ? null : Math.round(average * 10) / 10,
    };
    return answer;
  });

  api.get("/api/v2/location-areas/:slug", async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const area = AREAS[slug];
    return area ? { slug, ...area } : reply.code(404).send(errorBody("NOT_FOUND", "Location area not found"));
  });

  api.get("/api/v2/bootstrap", async (request) => {
    const { brand } = request.query as { brand?: string };
    const contactInfo: ContactInfo = { email: CONTACT_EMAILS[brand ?? ""] ?? CONTACT_EMAILS.trevaro, ...STORE_LINKS };
    return { contactInfo };
  });
}
