// Public seller profiles, by the slug that the owner links carry.
import type { FastifyInstance } from "fastify";

import { errorBody } from "./answers";
import type { RouteContext } from "./context";

export function vendorRoutes(api: FastifyInstance, context: RouteContext): void {
  api.get("/api/v4/vendor/:slug", async (request, reply) => {
    const { slug } = request.params as { slug: string };
    const found = context.data().vendors.find((profile) => profile.vendor.slug === slug);
    return found ?? reply.code(404).send(errorBody("VENDOR_NOT_FOUND", "No such seller"));
  });
}
