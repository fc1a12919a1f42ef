// Small process helpers shared by the project scripts.
import { spawn } from "node:child_process";

export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: "inherit", ...options, env: { ...process.env, ...options.env } });
    child.on("error", reject);
    child.on("exit", (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(" ")} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

export const expoEnv = { CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" };

export function exportPlatform(platform, outputDir, env = {}) {
  return run("npx", ["expo", "export", "--platform", platform, "--output-dir", outputDir, "--clear"], {
    env: { ...expoEnv, ...env },
  });
}
