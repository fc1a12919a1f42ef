/*
 * Gives out upload addresses and keeps the uploaded bytes in memory. Signing reserves a slot under
 * a random name, a matching PUT fills it, and only then do the GET route serve it and has answer
 * true. All of them work on one map of slots, so a name that was never signed gets 403 on PUT and
 * 404 on GET.
 */
import { randomBytes, timingSafeEqual } from "node:crypto";

import type { FastifyInstance } from "fastify";

import { errorBody } from "./answers";

/**
 * A slot without bytes is signed but still unused; setting bytes is what spends the signature.
 */
type Slot = { signature: string; contentType: string; bytes?: Buffer; storedType?: string };

export type Uploads = {
  /** A signed, single-use address for one PUT of a file of this type, and the file's name. */
  sign(apiUrl: string, contentType: string, prefix: string): { url: string; filename: string };
  /** Whether a file of this name has been uploaded. */
  has(filename: string): boolean;
};

const sameText = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** Signed uploads: `PUT /uploads/:name?signature=…` once, with the signed type; `GET /uploads/:name` serves it. */
export function uploadRoutes(api: FastifyInstance): Uploads {
  const slots = new Map<string, Slot>();
  // Without this parser Fastify would answer 415 to a type such as application/pdf. Bodies may be
  // up to 20 MiB.
  api.addContentTypeParser(
    /^(image|application|video)\//,
    { parseAs: "buffer", bodyLimit: 20 * 1024 * 1024 },
    (_r, body, done) => done(null, body),
  );

  api.put("/uploads/:name", async (request, reply) => {
    const { name } = request.params as { name: string };
    const { signature = "" } = request.query as { signature?: string };
    const slot = slots.get(name);
    const contentType = request.headers["content-type"] ?? "";
    // The type is compared as a whole string, so "image/png; charset=x" does not match a signed
    // "image/png".
    if (!slot || slot.bytes || !sameText(signature, slot.signature) || contentType !== slot.contentType) {
      return reply.code(403).send(errorBody("FORBIDDEN", "Bad or used upload signature"));
    }
    // Even an empty Buffer is truthy, so an empty upload also uses up the slot.
    slot.bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    slot.storedType = contentType;
    return reply.code(200).send();
  });

  api.get("/uploads/:name", async (request, reply) => {
    const { name } = request.params as { name: string };
    const slot = slots.get(name);
    if (!slot?.bytes) return reply.code(404).send(errorBody("NOT_FOUND", "No such upload"));
    return reply.type(slot.storedType ?? "application/octet-stream").send(slot.bytes);
  });

  return {
    sign(apiUrl, contentType, prefix) {
      const filename = `${prefix}-${randomBytes(8).toString("hex")}`;
      const signature = randomBytes(16).toString("hex");
      slots.set(filename, { signature, contentType });
      return { url: `${apiUrl}/uploads/${filename}?signature=${signature}`, filename };
    },
    has: (filename) => !!slots.get(filename)?.bytes,
  };
}
