// Favourites: the signed-in user's favourite listings and favourite users, in memory.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import type { CurrentUser, FavoriteUserProfile } from "@/core/api/types";

import { errorBody, idOf } from "./answers";
import type { Marketplace } from "./seed";

/** The signed-in user of a request, or undefined once a 401 has been sent. */
export type SignedIn = (request: FastifyRequest, reply: FastifyReply) => Promise<CurrentUser | undefined>;

type Kind = {
  path: string;
  /** The body field of an addition and the query field of a removal. */
  field: string;
  lists: (data: Marketplace) => Map<number, number[]>;
  exists: (data: Marketplace, id: number) => boolean;
  answer: (data: Marketplace, ids: number[]) => unknown;
};

/**
 * A user's public profile as the favourite-user list gives it: a lender's from the seller record
 * (its slug, picture and rating), anyone else's from the account.
 */
function profileOf(data: Marketplace, id: number): FavoriteUserProfile | undefined {
  const found = data.users.find((u) => u.account.customer.id === id)?.account.customer;
  if (!found) return undefined;
  const seller = data.vendors.find((profile) => profile.id === id);
  return {
    id,
    name: found.firstName,
    slug: seller?.vendor.slug ?? `${found.firstName}-${found.lastName}`.toLowerCase(),
    profileImage: seller?.profileImage ?? found.profileImage ?? null,
    vendor: seller ? { averageRating: seller.vendor.averageRating ?? 0 } : null,
  };
}

/** The user's favourite listing ids, oldest first. */
export const favoriteListingIdsOf = (data: Marketplace, userId: number): number[] =>
  data.favoriteListings.get(userId) ?? [];

const KINDS: Kind[] = [
  {
    path: "/api/v2/my/product-listing-favorites",
    field: "productListingId",
    lists: (data) => data.favoriteListings,
    exists: (data, id) => data.listings.some((item) => item.id === id),
    answer: (_data, ids) => ({ productListingIds: ids }),
  },
  {
    path: "/api/v2/my/user-favorites",
    field: "favoriteUserId",
    lists: (data) => data.favoriteUsers,
    exists: (data, id) => profileOf(data, id) !== undefined,
    answer: (data, ids) => ids.map((id) => profileOf(data, id)),
  },
];

/** GET and POST on the path, DELETE on the path with its trailing "/" and the id in the query. */
export function favoriteRoutes(api: FastifyInstance, data: () => Marketplace, signedIn: SignedIn): void {
  for (const kind of KINDS) {
    const idsOf = (account: CurrentUser) => kind.lists(data()).get(account.customer.id) ?? [];
    const save = (account: CurrentUser, ids: number[]) => kind.lists(data()).set(account.customer.id, ids);

    api.get(kind.path, async (request, reply) => {
      const account = await signedIn(request, reply);
      return account ? kind.answer(data(), idsOf(account)) : reply;
    });

    api.post(kind.path, async (request, reply) => {
      const account = await signedIn(request, reply);
      if (!account) return reply;
      const id = idOf(((request.body ?? {}) as Record<string, unknown>)[kind.field]);
      if (id === undefined) return reply.code(400).send(errorBody("BAD_REQUEST", `${kind.field} is missing`));
      if (!kind.exists(data(), id)) return reply.code(404).send(errorBody("NOT_FOUND", `No such ${kind.field}`));
      const ids = idsOf(account);
      if (!ids.includes(id)) save(account, [...ids, id]);
      return {};
    });

    api.delete(`${kind.path}/`, async (request, reply) => {
      const account = await signedIn(request, reply);
      if (!account) return reply;
      const id = idOf((request.query as Record<string, unknown>)[kind.field]);
      if (id === undefined) return reply.code(400).send(errorBody("BAD_REQUEST", `${kind.field} is missing`));
      save(
        account,
        idsOf(account).filter((kept) => kept !== id),
      );
      return {};
    });
  }
}
