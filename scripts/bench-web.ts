// Largest Contentful Paint of the home title in the production web build, on a phone-sized page with the CPU
// slowed four times: five cold loads, printing min, median and max. A benchmark, never part of `npm test`.
// `npm run bench:web` builds the web app as the browser tests do (their backend ports, moved by `E2E_PORT`),
// then measures it under their lock.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { BACKEND_PORTS, launchBrowser, PHONE, serveWebBuild } from "../e2e/browser";

const HOME_TITLE = "Rent what you need from people nearby";
const LOADS = 5;
const CPU_SLOWDOWN = 4;

type Paint = { time: number; text: string };

async function measure(root: string): Promise<number[]> {
  const app = await serveWebBuild({ root });
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let load = 1; load <= LOADS; load += 1) {
      // A fresh context per load: empty HTTP cache and storage.
      const context = await browser.newContext({ viewport: PHONE });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await page.goto(app.url, { waitUntil: "commit" });
      await page.getByText(HOME_TITLE).waitFor({ timeout: 60_000 });
      const paints = await page.evaluate(
        () =>
          new Promise<Paint[]>((resolve) => {
            const seen: Paint[] = [];
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
                seen.push({ time: entry.startTime, text: entry.element?.textContent ?? "" });
              }
            }).observe({ type: "largest-contentful-paint", buffered: true });
            // The buffered entries arrive in the observer's first callback.
            setTimeout(() => resolve(seen), 500);
          }),
      );
      const title = paints.filter((paint) => paint.text.includes(HOME_TITLE)).pop();
      if (!title)
        throw new Error(`load ${load}: the home title was never the largest paint (${JSON.stringify(paints)})`);
      times.push(title.time);
      console.log(`load ${load}: ${Math.round(title.time)} ms`);
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  return times;
}

async function main() {
  const [mode, root] = process.argv.slice(2);
  if (mode === "--measure" && root) {
    const times = (await measure(root)).sort((a, b) => a - b);
    const ms = (value: number) => `${Math.round(value)} ms`;
    console.log(
      `\nhome title LCP at ${CPU_SLOWDOWN}x CPU slowdown, ${PHONE.width}x${PHONE.height}, ${LOADS} cold loads: ` +
        `min ${ms(times[0])}, median ${ms(times[Math.floor(times.length / 2)])}, max ${ms(times[times.length - 1])}`,
    );
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), "bench-web-"));
  try {
    // The export runs outside this TypeScript-loading process: its settings check loads TypeScript itself.
    const exported = spawnSync(
      "node",
      [
        "--input-type=module",
        "--eval",
        `import { browserTestEnv, exportPlatform } from "./scripts/run.mjs";
        await exportPlatform("web", ${JSON.stringify(dir)}, browserTestEnv);`,
      ],
      { stdio: "inherit" },
    );
    if (exported.status !== 0) throw new Error("the web export failed");
    const measured = spawnSync(
      "flock",
      [`/tmp/rental-client-e2e-${BACKEND_PORTS.apiPort}.lock`, "node", "--import", "tsx", __filename, "--measure", dir],
      { stdio: "inherit" },
    );
    process.exitCode = measured.status ?? 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
