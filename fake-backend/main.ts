// Runs the fake backend until stopped: `npx tsx fake-backend/main.ts`.
import { startFakeBackend } from "./server";

async function main(): Promise<void> {
  // The default ports apply only when the variables are unset.
  const backend = await startFakeBackend({
    apiPort: Number(process.env.FAKE_API_PORT ?? 5000),
    contentPort: Number(process.env.FAKE_CONTENT_PORT ?? 5001),
    clientSecret: process.env.OAUTH_CLIENT_SECRET ?? "",
  });
  console.log(`Fake backend: API ${backend.apiUrl}, content service ${backend.contentUrl}`);
  // Exits only after the backend has closed, for Ctrl+C and a termination signal alike.
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

void main();
