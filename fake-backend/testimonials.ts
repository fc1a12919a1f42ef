// Testimonials of the content service, by country: links under the development blog and help-centre prefixes,
// and two that the app must leave out (another host, a host that only begins like the blog's).
import type { FastifyInstance, FastifyRequest } from "fastify";

import type { Testimonial } from "@/core/api/types";
import { DEVELOPMENT_LINK_PREFIXES } from "@/core/settings/schema";

import type { Marketplace } from "./seed";

export type SeedTestimonial = Testimonial & { Country: string };

const RECORDS: [country: string, title: string, link: string][] = [
  ["SE", "Rented a tent for the summer", `${DEVELOPMENT_LINK_PREFIXES.blog}/stories/summer-tent`],
  ["SE", "A shop elsewhere", "https://shop.example.invalid/stories/offer"],
  ["SE", "Earned money on my tools", `${DEVELOPMENT_LINK_PREFIXES.helpCentre}/earn-with-tools`],
  ["SE", "A look-alike blog", "https://blog.trevaro.invalid.evil.example/stories/x"],
  ["NO", "Lånte en kajakk", `${DEVELOPMENT_LINK_PREFIXES.blog}/stories/kayak`],
];

export function seedTestimonials(picture: (name: string) => string): SeedTestimonial[] {
  return RECORDS.map(([Country, Title, Link], index) => ({
    id: index + 1,
    Country,
    Title,
    Intro: "Easy, safe and local.",
    Link,
    Image: { url: picture(`testimonial-${index + 1}`) },
  }));
}

export function testimonialRoutes(content: FastifyInstance, data: () => Marketplace): void {
  content.get("/api/testimonials", async (request: FastifyRequest) => {
    const country = (request.query as Record<string, string | undefined>)["filters[Country]"];
    return { data: data().testimonials.filter((record) => record.Country === country), meta: {} };
  });
}
