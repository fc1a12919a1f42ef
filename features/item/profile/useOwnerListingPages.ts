import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";

import { type API, answerOf, type ProductListing } from "@/core/api";
import { useAsync, useAsyncCallback } from "@/core/errors";
import { useUserContext } from "@/core/userContext";

type Pages = {
  api: API;
  ownerId: number;
  /** None until the first page is in. */
  listings?: ProductListing[];
  pageIndex: number;
  totalPages: number;
};

const fresh = (api: API, ownerId: number): Pages => ({ api, ownerId, pageIndex: 0, totalPages: 0 });

/**
 * The owner's listings page by page, without dates or position: the first page when shown, the next
 * one on `loadMore`. A new owner or a new API client starts over from the first page.
 */
export function useOwnerListingPages(ownerId: number) {
  const { api } = useUserContext();
  const [stored, setPages] = useState(() => fresh(api, ownerId));
  let pages = stored;
  if (stored.api !== api || stored.ownerId !== ownerId) {
    pages = fresh(api, ownerId);
    setPages(pages);
  }
  const latest = useRef(pages);
  useLayoutEffect(() => {
    latest.current = pages;
  });

  const load = useCallback(
    async (pageIndex: number) => {
      const page = answerOf(await api.productListing.find({ ownerId }, { pageIndex }));
      setPages((now) => {
        // an answer for an earlier owner or client, or for a page already shown, changes nothing
        const sameSource = now.api === api && now.ownerId === ownerId;
        if (!sameSource || (now.listings && page.pageIndex <= now.pageIndex)) return now;
        return {
          api,
          ownerId,
          listings: [...(now.listings ?? []), ...page.productListings],
          pageIndex: page.pageIndex,
          totalPages: page.totalPages,
        };
      });
      return page;
    },
    [api, ownerId],
  );
  useAsync(() => load(0), [load]);
  const next = useAsyncCallback(() => load(latest.current.pageIndex + 1), [load]);
  const { execute: executeNext } = next;
  // The failure has had its dialog and report; the pages shown stay.
  const execute = useCallback(() => executeNext().catch(() => undefined), [executeNext]);
  const loadMore = useMemo(() => ({ execute, loading: next.loading }), [execute, next.loading]);

  return {
    listings: pages.listings,
    pageIndex: pages.pageIndex,
    totalPages: pages.totalPages,
    loadMore,
  };
}
