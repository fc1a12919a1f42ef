import type { FastifyReply, FastifyRequest } from "fastify";

import type { CurrentUser } from "@/core/api/types";

import type { Marketplace } from "./seed";

/** What the routes of one resource share with the server. */
export type RouteContext = {
  /** The seeded data; read it when a request comes, it is set once the port is known. */
  data(): Marketplace;
  apiUrl(): string;
  /** The signed-in user of the request, or a 401 answer. */
  signedIn(request: FastifyRequest, reply: FastifyReply): Promise<CurrentUser | undefined>;
  /** The signed-in user of a request that may also come without a token; answers nothing. */
  userOf(request: FastifyRequest): CurrentUser | undefined;
  /** The user of an access token that came some other way than the header (such as a link's query). */
  userOfToken(token: string): CurrentUser | undefined;
  /** A new refresh token for the user, as the password grant gives one. */
  issueRefreshToken(userId: number): string;
  /** Ends every session of the user. */
  revokeTokens(userId: number): void;
};
