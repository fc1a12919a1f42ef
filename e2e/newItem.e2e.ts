/*
 * Covers the item editor at phone and desktop width: the card shown to signed-out visitors, then
 * listing an item and editing it. `listItem` and `submit` do the typing and pressing, and the
 * tests compare the result with what the fake backend holds. The edit starts from an address with
 * a return path, which decides where the page goes after the success message.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { MyProduct } from "../core/api/types";
import type { FakeBackend } from "../fake-backend/server";
import { DESKTOP, openPage, PHONE, screenshot, signInAs, webAppSuite } from "./browser";
import { DRILL_LISTING, field, listItem, START_TIMEOUT, submit } from "./listing";

const web = webAppSuite();

/**
 * Keeps the owner's items with an id of 500 or more. A Map yields entries in the order they were
 * added, so an item just created comes last, which `created.at(-1)` relies on.
 */
const createdBy = (backend: FakeBackend, ownerId: number): MyProduct[] =>
  [...backend.data.ownProducts.values()]
    .filter((entry) => entry.ownerId === ownerId && entry.product.id >= 500)
    .map((entry) => entry.product);

for (const [name, viewport] of [
  ["phone", PHONE],
  ["desktop", DESKTOP],
] as const) {
  test(`${name}: signed out the new-item tab shows the gate card`, async () => {
    const { page, errors, consoleErrors } = await openPage(web.browser, viewport);
    await page.goto(`${web.app.url}/new-item`);
    const card = page.getByTestId("has-access-card");
    await card.getByText("Log in to list an item.").waitFor({ timeout: START_TIMEOUT });
    await screenshot(page, `new-item-signed-out-${name}`);
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
  });

  test(`${name}: anna lists a drill, then edits it from a link that returns to the account`, async () => {
    const backend = web.app.backend!;
    const { page, errors, consoleErrors } = await openPage(web.browser, viewport);
    await signInAs(page, "anna@example.com");
    // Counted beforehand and compared as a difference, since an earlier run may already have left
    // an item in the backend.
    const before = createdBy(backend, 1).length;
    await listItem(page, web.app.url);
    assert.equal(await page.getByTestId("has-access-card").count(), 0);
    const created = createdBy(backend, 1);
    assert.equal(created.length, before + 1);
    const item = created.at(-1)!;
    // Picks out the fields that the form filled. The typed "95" and "2400" must arrive as numbers,
    // and the chosen category and "Home" location as their ids, 60 and 81.
    assert.deepEqual(
      {
        name: item.name,
        categoryId: item.categoryId,
        prices: item.prices.find((price) => price.days === 1)?.price,
        locations: item.listings.map((listing) => listing.location.id),
        valuation: item.valuation,
      },
      { name: "Hammer drill", categoryId: 60, prices: 95, locations: [81], valuation: 2400 },
    );
    const picture = await fetch(item.images[0]!.fullSizeUrl);
    assert.equal(picture.headers.get("content-type"), "image/png");
    // Byte for byte the picture that was put in the file chooser, so the upload must keep it
    // unchanged.
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), DRILL_LISTING.picture);

    await page.goto(`${web.app.url}/user/myproducts/${item.id}?returnUrl=/user`);
    const title = field(page, "name");
    await title.waitFor({ timeout: START_TIMEOUT });
    // editable once the item's category has loaded
    await title.fill("Hammer drill with case");
    await screenshot(page, `edit-item-${name}`);
    await submit(page);
    await page.getByText("Your changes have been saved.").waitFor({ timeout: START_TIMEOUT });
    await page.getByRole("button", { name: "OK", exact: true }).click();
    // Compares the path alone, so a query string wouldn't matter. Without the return path in the
    // address above, nothing here would lead to the account page.
    await page.waitForURL((url) => url.pathname === "/user", { timeout: START_TIMEOUT });
    // Read again from the backend by id, because `item` was fetched before the edit and would be
    // out of date if saving replaced the object.
    assert.equal(backend.data.ownProducts.get(item.id)?.product.name, "Hammer drill with case");
    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, []);
  });
}
