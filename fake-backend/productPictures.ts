// Signed addresses for the pictures of an owner's items; the item requests carry only the names they give.
import type { FastifyInstance } from "fastify";

import { errorBody } from "./answers";
import type { RouteContext } from "./context";
import type { Uploads } from "./uploads";

/** The picture types an item accepts. */
export const PRODUCT_PICTURE_TYPES = ["image/jpeg", "image/png", "image/gif", "image/webp"];

export function productPictureRoutes(api: FastifyInstance, context: RouteContext, uploads: Uploads): void {
  api.post("/api/v2/my/products/presigned-url", async (request, reply) => {
    const account = await context.signedIn(request, reply);
    if (!account) return reply;
    const { mimeType } = (request.body ?? {}) as { mimeType?: unknown };
    if (typeof mimeType !== "string" || !PRODUCT_PICTURE_TYPES.includes(mimeType)) {
      return reply.code(400).send(errorBody("INVALID_MIME_TYPE", "Not a picture type an item accepts"));
    }
    return uploads.sign(context.apiUrl(), mimeType, `product-${account.customer.id}`);
  });
}
