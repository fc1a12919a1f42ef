import { captureException } from "@/core/crash";
import type { Brand } from "@/core/enums";

import type { TrevaroSocketClient } from "./TrevaroSocketClient";

type ClientModule = typeof import("./TrevaroSocketClient");

/** Evaluates the socket layer on first need, so a run that never signs in never loads it. */
async function loadClientModule(): Promise<ClientModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require("./TrevaroSocketClient") as ClientModule;
}

export const SOCKET_CLIENT_NAME = "Ostrell Trevaro";
export const SOCKET_RETRY_LIMIT = 20;
export const SOCKET_RETRY_WAIT_MS = 10_000;

/** What a start reads of the user context. */
export type SocketContextSource = {
  api: { getAccessToken?: () => Promise<string | undefined> };
  coreBaseUrl: string;
  brand: Brand;
};

type Start = { ctx: SocketContextSource; signal: AbortSignal; tries?: number };

/** Waits `ms`, or less when the start is cancelled. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener("abort", done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener("abort", done);
  });
}

/**
 * One start for a context: a connected, logged-in client, or none when signed out,
 * cancelled or given up after the retries. Never fails; only the first failure is reported.
 */
export async function initSocketClient({ ctx, signal, tries = 0 }: Start): Promise<TrevaroSocketClient | undefined> {
  try {
    const token = await ctx.api.getAccessToken?.();
    if (!token || signal.aborted) return undefined;
    const { TrevaroSocketClient } = await loadClientModule();
    if (signal.aborted) return undefined;
    const client = new TrevaroSocketClient({
      client: SOCKET_CLIENT_NAME,
      apiUrl: ctx.coreBaseUrl,
      freshToken: async () => ctx.api.getAccessToken?.(),
    });
    client.login({ token });
    return client;
  } catch (error) {
    if (tries === 0) {
      captureException(error, { extra: { message: "Failed to initialize socket client", brand: ctx.brand } });
    }
    if (tries >= SOCKET_RETRY_LIMIT) return undefined;
    await pause(SOCKET_RETRY_WAIT_MS, signal);
    if (signal.aborted) return undefined;
    return initSocketClient({ ctx, signal, tries: tries + 1 });
  }
}
