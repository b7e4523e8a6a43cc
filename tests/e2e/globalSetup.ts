import { rmSync } from "node:fs";
import { join } from "node:path";
import { build, preview } from "vite";
import type { TestProject } from "vitest/node";

// Builds the game and the test harness once per run, into a folder of this
// run's own (runs side by side must not wipe each other's build), and serves
// it for every browser test file.
export default async function setup(project: TestProject) {
  const outDir = join("node_modules", ".cache", "qorvex-e2e", String(process.pid));
  process.env.QORVEX_HARNESS = "1";
  // Beside the game and the harness: the game page drawn by the plain walk, the menu pixels' oracle.
  const plain = join(import.meta.dirname, "pages", "plain.html");
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true, rollupOptions: { input: { plain } } } });
  const server = await preview({ build: { outDir }, preview: { port: 0, host: "127.0.0.1", strictPort: false }, logLevel: "warn" });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 4173;
  project.provide("baseUrl", `http://127.0.0.1:${port}/`);
  return async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
