// Every check, in order, stopping at the first failure.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { BROWSER_TEST_BUILD, exportPlatform, OSTRELL_BROWSER_TEST_BUILD, ostrellBrowserTestEnv, run } from "./run.mjs";

/**
 * Created before any step runs, since two steps share it: the android export writes here and the
 * bundle sizes step reads it.
 */
const androidDir = mkdtempSync(join(tmpdir(), "check-android-"));
/**
 * Synchronous because an exit handler cannot wait for promises; `force` keeps it quiet if the
 * folder is already gone.
 */
const removeOutputs = () => rmSync(androidDir, { recursive: true, force: true });
// A stopped run leaves nothing behind either.
process.on("exit", removeOutputs);
/**
 * Pairs of a name and a function, so nothing starts until the loop below calls it. Order matters
 * towards the end: the browser tests step is told through E2E_OSTRELL_BUILT to skip the second
 * brand's export, so that one must come before it, and the bundle sizes step measures the android
 * folder and the web build that the browser tests step leaves in BROWSER_TEST_BUILD.
 */
const steps = [
  ["types", () => run("npx", ["tsc", "--noEmit"])],
  ["lint", () => run("npx", ["eslint", ".", "--max-warnings", "0"])],
  ["format", () => run("npx", ["prettier", "--check", "."])],
  ["unit tests", () => run("npx", ["jest", "--ci"])],
  [
    "time-zone tests, second zone",
    () =>
      run("npx", ["jest", "--ci", "--testPathPattern", "\\.tz\\.test\\.tsx?$"], {
        env: { JEST_TZ: "America/Los_Angeles" },
      }),
  ],
  [
    "fake backend tests",
    () =>
      run("node", [
        "--import",
        "tsx",
        "--test",
        "fake-backend/server.test.ts",
        "fake-backend/locations.test.ts",
        "fake-backend/favorites.test.ts",
        "fake-backend/categoryReviews.test.ts",
        "fake-backend/owner.test.ts",
        "fake-backend/prices.test.ts",
        "fake-backend/listingPlaces.test.ts",
        "fake-backend/categories.test.ts",
        "fake-backend/testimonials.test.ts",
        "fake-backend/reviews.test.ts",
        "fake-backend/orders.test.ts",
        "fake-backend/payments.test.ts",
        "fake-backend/orderList.test.ts",
        "fake-backend/verification.test.ts",
        "fake-backend/myProducts.test.ts",
        "fake-backend/productLocations.test.ts",
        "fake-backend/productPictures.test.ts",
        "fake-backend/snoozes.test.ts",
        "fake-backend/accountDeletion.test.ts",
        "fake-backend/passwordReset.test.ts",
        "fake-backend/coupons.test.ts",
        "fake-backend/invoices.test.ts",
        "fake-backend/payouts.test.ts",
        "fake-backend/profile.test.ts",
        "fake-backend/blockedDays.test.ts",
      ]),
  ],
  ["android export", () => exportPlatform("android", androidDir)],
  // One brand's web export, then (before the browser tests) the other's, the cache kept:
  // each is checked to carry its own settings.
  ["web export, second brand", () => exportPlatform("web", OSTRELL_BROWSER_TEST_BUILD, ostrellBrowserTestEnv)],
  ["web export and browser tests", () => run("node", ["scripts/e2e.mjs"], { env: { E2E_OSTRELL_BUILT: "1" } })],
  [
    "bundle sizes",
    () => run("node", ["scripts/bundle-size.mjs", "--android", androidDir, "--web", BROWSER_TEST_BUILD]),
  ],
];

const started = Date.now();
try {
  // One step at a time: a rejected step throws out of the loop, so later steps never run on
  // missing or stale output.
  for (const [name, step] of steps) {
    const stepStarted = Date.now();
    console.log(`\n=== ${name} ===`);
    await step();
    console.log(`=== ${name}: ok (${((Date.now() - stepStarted) / 1000).toFixed(1)} s) ===`);
  }
  console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
} catch (error) {
  // For a failed command the message comes from `run` and names it with its exit code or signal,
  // as in "npx tsc --noEmit failed (exit 2)".
  console.error(`\n${error.message}`);
  // Sets the code without ending the process here; Node then finishes by itself and the exit
  // handler removes the android folder.
  process.exitCode = 1;
}
