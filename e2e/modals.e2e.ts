import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { DESKTOP, openPage, PHONE, screenshot, webAppSuite } from "./browser";

const web = webAppSuite();

async function openDebugUi(viewport: typeof PHONE) {
  const opened = await openPage(web.browser, viewport);
  await opened.page.goto(`${web.app.url}/debug-ui`);
  await opened.page.getByTestId("display-section").waitFor({ timeout: 20_000 });
  return opened;
}

const heading = (page: Page, name: string) => page.getByRole("heading", { name });
const gone = (page: Page, name: string) => heading(page, name).waitFor({ state: "detached", timeout: 5_000 });

/** Opens the fitted modal again and closes it by its close icon. */
async function closesByIcon(page: Page) {
  await page.getByTestId("open-fitted").click();
  await heading(page, "Fitted modal").waitFor();
  await page.getByLabel("Close").click();
  await gone(page, "Fitted modal");
}

test("on a phone the fitted modal is a sheet that closes by its overlay and by its close icon", async () => {
  const { page, errors } = await openDebugUi(PHONE);
  await page.getByTestId("open-fitted").click();
  await heading(page, "Fitted modal").waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, "modal-phone-sheet");
  // the sheet sits at the bottom of the phone screen
  const box = await heading(page, "Fitted modal").boundingBox();
  assert.ok(box && box.y > PHONE.height / 2, `sheet title at y=${box?.y}`);
  await page.mouse.click(PHONE.width / 2, 40);
  await gone(page, "Fitted modal");

  await closesByIcon(page);
  assert.deepEqual(errors, []);
});

test("on a wide window the modal is a centred dialog that closes by Escape and by its close icon", async () => {
  const { page, errors } = await openDebugUi(DESKTOP);
  await page.getByTestId("open-fitted").click();
  const dialog = page.getByRole("dialog");
  await dialog.waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, "modal-desktop-dialog");
  const box = await dialog.boundingBox();
  assert.ok(box && box.width <= 580, `dialog ${box?.width} wide`);
  assert.ok(box && Math.abs(box.x + box.width / 2 - DESKTOP.width / 2) < 2, "dialog centred");
  await page.keyboard.press("Escape");
  await gone(page, "Fitted modal");

  await closesByIcon(page);
  assert.deepEqual(errors, []);
});

for (const [name, viewport] of [
  ["phone", PHONE],
  ["wide window", DESKTOP],
] as const) {
  test(`on a ${name} a flow-aware modal asks through the web alert before it ends the order`, async () => {
    const { page, errors } = await openDebugUi(viewport);
    await page.getByTestId("open-flow").click();
    await heading(page, "Flow-aware modal").waitFor();
    assert.match(await page.getByTestId("flow-intent").innerText(), /order/);

    await page.getByLabel("Close").click();
    const question = page.getByRole("alertdialog");
    await question.waitFor();
    assert.match(await question.innerText(), /Your request hasn't been sent/);
    await page.waitForTimeout(600);
    await screenshot(page, `flow-alert-${viewport.width}`);
    await question.getByRole("button", { name: "No, continue" }).click();
    await question.waitFor({ state: "detached" });
    assert.ok(await heading(page, "Flow-aware modal").isVisible());
    assert.match(await page.getByTestId("flow-intent").innerText(), /order/);

    await page.getByLabel("Close").click();
    await page.getByRole("alertdialog").getByRole("button", { name: "Yes, cancel" }).click();
    await gone(page, "Flow-aware modal");
    assert.match(await page.getByTestId("flow-intent").innerText(), /none/);
    assert.deepEqual(errors, []);
  });
}
