// Test helpers of the item editor: an owner, a category list and the backend at the network edge.
import type { Category, CurrentUser, MyProduct } from "@/core/api";
import { fakeBackend, json, myProductFixture, type SentRequest } from "@/core/api/testing";

/** An owner with two pickup locations and the editor's location text. */
export function ownerFixture(customer: Partial<CurrentUser["customer"]> = {}): CurrentUser {
  return {
    customer: {
      id: 1,
      email: "anna@example.com",
      firstName: "Anna",
      lastName: "Berg",
      isLessor: true,
      phoneNumber: "+46701234567",
      currency: "SEK",
      ...customer,
    },
    productLocations: [
      { id: 81, name: "Home", address: "Sveavägen 44, 111 34 Stockholm", latitude: 59.34, longitude: 18.06 },
      { id: 82, name: "Summer house", address: "", latitude: 59.48, longitude: 18.3 },
    ],
    productLocationsInformation: {
      canAddMoreProductLocations: true,
      productEditorInformation: "Choose where renters pick the item up.",
      productEditorInformationArticleId: "locations_owner",
    },
  };
}

/** Tents with suggestions for 1 and 3 days, and tools with none. */
export const EDITOR_CATEGORIES: Category[] = [
  {
    id: 1,
    name: "Tents",
    slug: "1-tents",
    parentCategoryId: null,
    showInSearch: true,
    suggestedPricePerDay: { "1": 150, "3": 400, "7": null },
    suggestedPricePerDayLabels: { "1": "120–180 kr", "3": "350–450 kr" },
    descriptionInfo: "Say how many the tent sleeps.",
  },
  { id: 3, name: "Tools", slug: "3-tools", parentCategoryId: null, showInSearch: true },
];

/** The owner's item as the edit page loads it: a tent at location 81 with one stored picture. */
export const editedProduct = (changes: Partial<MyProduct> = {}) =>
  myProductFixture({
    id: 5,
    listings: [{ slug: "5-tent", location: { id: 81 } }],
    prices: [
      { days: 1, price: 100 },
      { days: 3, price: 250 },
    ],
    ...changes,
  });

export type EditorBackendOptions = {
  user?: CurrentUser;
  product?: MyProduct;
  /** The answer of a create or an update, by the request; the saved record by default. */
  save?: (request: SentRequest, count: number) => Response;
  /** The answer of the item read; the item by default. */
  read?: () => Response;
  /** An answer for any other request, such as a signed upload; JSON null when it gives none. */
  other?: (request: SentRequest) => Response | undefined;
};

const pathOf = (request: SentRequest) => new URL(request.url).pathname;
const isSave = (request: SentRequest) =>
  (request.method === "PUT" && /^\/api\/v2\/my\/products\/\d+$/.test(pathOf(request))) ||
  (request.method === "POST" && pathOf(request) === "/api/v2/my/products");

/** The backend of the editor's screens, installed as `fetch`; `saves` are the create and update requests. */
export function editorBackend({
  user = ownerFixture(),
  product = editedProduct(),
  save,
  read,
  other,
}: EditorBackendOptions = {}) {
  let saved = 0;
  const backend = fakeBackend(
    (request) => {
      const path = pathOf(request);
      if (path === "/api/v2/categories") return json(EDITOR_CATEGORIES);
      if (request.method === "GET" && path === `/api/v2/my/products/${product.id}`) return read?.() ?? json(product);
      if (isSave(request)) {
        saved += 1;
        return save?.(request, saved) ?? json(product);
      }
      return other?.(request) ?? json(null);
    },
    { user },
  );
  const saves = () => backend.requests().filter(isSave);
  const reads = () =>
    backend
      .requests()
      .filter((request) => request.method === "GET" && pathOf(request) === `/api/v2/my/products/${product.id}`);
  return { ...backend, saves, reads };
}
