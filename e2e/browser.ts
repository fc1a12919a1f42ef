// Browser-test support: the served web export and a phone-sized headless Chromium.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { after, before } from "node:test";

import { type Browser, type BrowserContextOptions, chromium, type Locator, type Page } from "playwright-core";

import { seedMarketplace } from "../fake-backend/seed";
import { CLIENT_ID, type FakeBackend, startFakeBackend } from "../fake-backend/server";
import { BROWSER_TEST_BUILD, BROWSER_TEST_PORTS, OSTRELL_BROWSER_TEST_BUILD } from "../scripts/run.mjs";
import { serveStatic } from "../scripts/serve.mjs";

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };
export const ARTIFACTS = join(__dirname, "..", "artifacts", "e2e");
/** The web export of each brand that the browser tests serve. */
export const WEB_BUILDS = {
  trevaro: join(__dirname, "..", BROWSER_TEST_BUILD),
  ostrell: join(__dirname, "..", OSTRELL_BROWSER_TEST_BUILD),
} as const;

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
}

/** The ports that the browser tests' web build points at (not those of the demo or development). */
export const BACKEND_PORTS = BROWSER_TEST_PORTS;

/** The fake backend where the web build expects it. */
export function startBackend(): Promise<FakeBackend> {
  return startFakeBackend(BACKEND_PORTS).catch((error: unknown) => {
    const { apiPort, contentPort } = BACKEND_PORTS;
    throw new Error(`Cannot start the fake backend on ports ${apiPort} and ${contentPort}: ${error}`);
  });
}

export type WebApp = { url: string; backend: FakeBackend | undefined; close(): Promise<void> };

/** Serves the web export; with the fake backend beside it unless `backend` is false. */
export async function serveWebBuild({
  root = WEB_BUILDS.trevaro,
  backend: withBackend = true,
}: { root?: string; backend?: boolean } = {}): Promise<WebApp> {
  if (!existsSync(join(root, "index.html"))) throw new Error(`No web export at ${root}: run npm run e2e`);
  const backend = withBackend ? await startBackend() : undefined;
  const server: Server = await serveStatic(root, 0);
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    backend,
    close: async () => {
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      // Open pages keep their connections alive; a closing server drops them.
      server.closeAllConnections();
      await closed;
      await backend?.close();
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-background-networking", "--disable-gpu", "--no-first-run", "--disable-component-update"],
  });
}

const LOCAL_HOSTS = new Set(["127.0.0.1", "localhost"]);
const OUTSIDE_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16"><rect width="16" height="16" fill="#556"/></svg>';

/**
 * A page that records every page error and console error, so a test can fail on any of them;
 * `options` add to its browser context (such as a granted geolocation). Requests to any host
 * but this machine are aborted (a picture gets a local stand-in): the tests reach nothing outside.
 */
export async function openPage(
  browser: Browser,
  viewport = PHONE,
  options: BrowserContextOptions = {},
): Promise<{ page: Page; errors: Error[]; consoleErrors: string[] }> {
  const context = await browser.newContext({ ...options, viewport });
  await context.route(
    (url) => url.protocol.startsWith("http") && !LOCAL_HOSTS.has(url.hostname),
    (route) =>
      // A picture from a CDN host gets a local stand-in, so that the page logs no failed load; all else is cut.
      route.request().resourceType() === "image"
        ? route.fulfill({ contentType: "image/svg+xml", body: OUTSIDE_PICTURE })
        : route.abort("blockedbyclient"),
  );
  const page = await context.newPage();
  const errors: Error[] = [];
  const consoleErrors: string[] = [];
  page.on("pageerror", (error) => errors.push(error));
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(`${message.text()} (${message.location().url})`);
  });
  return { page, errors, consoleErrors };
}

/** The fake backend's password grant for an e-mail address and password, as the app's login sends it. */
export function passwordGrant(email: string, password: string): Promise<Response> {
  return fetch(`http://127.0.0.1:${BACKEND_PORTS.apiPort}/api/token`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      grant_type: "password",
      username: email,
      password,
      client_id: CLIENT_ID,
      client_secret: "",
    }).toString(),
  });
}

/**
 * Signs the page in as a seeded account: a refresh token from the fake backend's password
 * grant (the account's demo password), written to the web build's token slot in
 * sessionStorage before the app loads, on every load of the page.
 */
export async function signInAs(page: Page, email: string): Promise<void> {
  const account = seedMarketplace("").users.find((user) => user.username === email);
  if (!account) throw new Error(`No seeded account ${email}`);
  const answer = await passwordGrant(email, account.password);
  if (!answer.ok) throw new Error(`The fake backend refused to sign in ${email} (${answer.status})`);
  const { refresh_token: token } = (await answer.json()) as { refresh_token: string };
  await page.addInitScript(
    ([key, value]) => {
      // Only the app's pages have a session store (not the blank page before them).
      if (window.location.protocol.startsWith("http")) window.sessionStorage.setItem(key, value);
    },
    ["refresh_token", token] as const,
  );
}

/** Saves the page's viewport, or the whole of one element, under artifacts/e2e/. */
export async function screenshot(page: Page, name: string, element?: Locator): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await (element ? element.screenshot({ path }) : page.screenshot({ path }));
}

/** The served web build (`root`, by default the first brand's) and a browser for one test file's tests, closed after them. */
export function webAppSuite({ root }: { root?: string } = {}): { readonly app: WebApp; readonly browser: Browser } {
  let app: WebApp | undefined;
  let browser: Browser | undefined;
  before(async () => {
    app = await serveWebBuild({ root });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await app?.close();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("The web app is not started yet");
    return value;
  };
  return {
    get app() {
      return ready(app);
    },
    get browser() {
      return ready(browser);
    },
  };
}
