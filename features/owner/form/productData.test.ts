/*
 * Pins down the plain functions behind the item form: turning a product into form data, checking
 * that data, and moving prices between list, map and typed text. Each test calls a function
 * directly with small literals and compares the whole result, without rendering or mocks. The
 * inputs are deliberately out of order or carry zeros and nulls, because ordering and the
 * difference between an unset price and a price of 0 are what these functions decide.
 */
import type { Category, ProductFormData } from "@/core/api";
import { myProductFixture } from "@/core/api/testing";

import { getDataFromProduct } from "./getDataFromProduct";
import { appliedPrices, priceListOf, priceMapOf, seededPrices, typedPrice } from "./prices";
import { validateProductForm } from "./validation";

/**
 * Only the suggestions vary between the price tests; the other fields merely complete the type.
 */
const category = (suggestedPricePerDay: Category["suggestedPricePerDay"]): Category => ({
  id: 61,
  name: "Drills",
  slug: "61-drills",
  parentCategoryId: 3,
  suggestedPricePerDay,
});

describe("getDataFromProduct", () => {
  it("starts a new item with the flexible terms and no places", () => {
    expect(getDataFromProduct()).toEqual({ cancellationTerms: "0", locationIds: [] });
  });

  it("takes an item's fields, its listings' places in order and its pictures with their positions", () => {
    // The place ids descend and the picture ids are 7 then 3, so sorting by id anywhere would
    // show. The name, description and category expected below come from the fixture's defaults.
    const product = myProductFixture({
      cancellationTerms: "2",
      listings: [
        { slug: "a", location: { id: 82 } },
        { slug: "b", location: { id: 81 } },
      ],
      images: [
        { id: 7, fullSizeUrl: "https://img.test/a.jpg", filename: "a.jpg" },
        { id: 3, fullSizeUrl: "https://img.test/b.jpg", filename: "b.jpg" },
      ],
      prices: [
        { days: 1, price: 100 },
        { days: 3, price: null },
      ],
      minimumRentalDays: 2,
      stockLevel: 3,
      valuation: 2500,
    });
    expect(getDataFromProduct(product)).toEqual({
      cancellationTerms: "2",
      categoryId: 1,
      name: "Tent",
      description: "A tent for four.",
      minimumRentalDays: 2,
      stockLevel: 3,
      valuation: 2500,
      prices: [
        { days: 1, price: 100 },
        { days: 3, price: null },
      ],
      locationIds: [82, 81],
      images: [
        { id: 7, data: { uri: "https://img.test/a.jpg", filename: "a.jpg" }, displayOrder: 0 },
        { id: 3, data: { uri: "https://img.test/b.jpg", filename: "b.jpg" }, displayOrder: 1 },
      ],
    });
  });
});

describe("validateProductForm", () => {
  // Passes every rule, so a case that overrides one field can fail only through that field.
  const valid: ProductFormData = {
    categoryId: 61,
    name: "Drill",
    description: "Strong",
    images: [{ data: { uri: "file:///a.png", filename: "a.png", mimeType: "image/png" }, displayOrder: 0 }],
    prices: [{ days: 1, price: 100 }],
    locationIds: [81],
    cancellationTerms: "0",
    valuation: 1000,
  };

  it("passes a complete record; blanks count as text, minimum days and quantity have no rule", () => {
    expect(validateProductForm({ ...valid, name: "  ", minimumRentalDays: 0 })).toEqual({});
  });

  it("reports every failing key of an empty record, in the form's order", () => {
    // Compared as entries because `toEqual` on two objects ignores key order, and the order of the
    // rules is part of what is checked.
    expect(Object.entries(validateProductForm({}))).toEqual([
      ["categoryId", "PUBLISHEDITPRODUCT.CATEGORYGROUPHEADING"],
      ["name", "PUBLISHEDITPRODUCT.VALIDATIONERRORSUBHEADINGNAME"],
      ["description", "PUBLISHEDITPRODUCT.VALIDATIONERRORSUBHEADINGDESCRIPTION"],
      ["images", "PUBLISHEDITPRODUCT.VALIDATIONERRORSUBHEADINGIMAGES"],
      ["prices", "PRODUCTPRICEVALIDATION.VALUE_EMPTY"],
      ["locationIds", "PUBLISHEDITPRODUCT.VALIDATIONERRORSUBHEADINGLOCATIONS"],
      ["valuation", "PUBLISHEDITPRODUCT.VALIDATIONERRORSUBHEADINGGENERIC"],
    ]);
  });

  // A 1-day entry must have a price if it is present, but it may be absent: the list with only 3
  // and 7 days passes, even with 7 unset. The list itself must not be empty.
  it.each<[string, Partial<ProductFormData>, string[]]>([
    ["an empty price list", { prices: [] }, ["prices"]],
    [
      "an unset 1-day price",
      {
        prices: [
          { days: 1, price: null },
          { days: 3, price: 200 },
        ],
      },
      ["prices"],
    ],
    ["a 1-day price of 0", { prices: [{ days: 1, price: 0 }] }, ["prices"]],
    [
      "3- and 7-day prices only",
      {
        prices: [
          { days: 3, price: 200 },
          { days: 7, price: null },
        ],
      },
      [],
    ],
    ["a value of 0", { valuation: 0 }, ["valuation"]],
    ["no value", { valuation: undefined }, ["valuation"]],
    ["no pictures", { images: [] }, ["images"]],
    ["no places", { locationIds: [] }, ["locationIds"]],
    ["an empty description", { description: "" }, ["description"]],
  ])("%s", (_case, changes, failing) => {
    expect(Object.keys(validateProductForm({ ...valid, ...changes }))).toEqual(failing);
  });
});

describe("the price editor's map", () => {
  it("starts from unset 1, 3 and 7 days and keeps other day counts of the list", () => {
    // Setting a key that a Map already holds keeps its place, so 1 stays first although the list
    // names 14 before it; 14 is new and goes to the end.
    expect([
      ...priceMapOf([
        { days: 14, price: 500 },
        { days: 1, price: 90 },
      ]),
    ]).toEqual([
      [1, 90],
      [3, null],
      [7, null],
      [14, 500],
    ]);
    expect([...priceMapOf(undefined)]).toEqual([
      [1, null],
      [3, null],
      [7, null],
    ]);
  });

  it("goes back as a list by days, unset prices kept and prices of 0 dropped", () => {
    // 7 goes because its price is 0, and 3 stays because null means unset. The rest must sort as
    // numbers: as text, 14 would come before 3.
    const map = new Map<number, number | null>([
      [7, 0],
      [14, 400],
      [1, 100],
      [3, null],
    ]);
    expect(priceListOf(map)).toEqual([
      { days: 1, price: 100 },
      { days: 3, price: null },
      { days: 14, price: 400 },
    ]);
  });

  // "000" is neither empty nor the text "0"; it becomes null because it is compared after
  // conversion to a number.
  it.each([
    ["", null],
    ["0", null],
    ["000", null],
    ["150", 150],
  ])("typing %j gives %j", (text, price) => {
    expect(typedPrice(text)).toBe(price);
  });

  it("a category choice seeds the suggestions with a price, the apply button all of them", () => {
    // The 3-day suggestion of 0 is dropped on both paths, so the two results agree as long as no
    // suggestion is null.
    const drills = category({ "7": 300, "1": 80, "3": 0 });
    expect(seededPrices(drills)).toEqual([
      { days: 1, price: 80 },
      { days: 7, price: 300 },
    ]);
    expect(appliedPrices(drills)).toEqual([
      { days: 1, price: 80 },
      { days: 7, price: 300 },
    ]);
    // Null suggestions separate the two: seeding leaves them out, while applying keeps them as
    // unset entries.
    const unset = category({ "1": null, "3": null });
    expect(seededPrices(unset)).toEqual([]);
    expect(appliedPrices(unset)).toEqual([
      { days: 1, price: null },
      { days: 3, price: null },
    ]);
    // A category without suggestions falls back to an empty object, hence an empty list.
    expect(seededPrices(category(null))).toEqual([]);
  });
});
