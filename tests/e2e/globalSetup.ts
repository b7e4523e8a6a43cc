import { build, preview } from "vite";
import type { TestProject } from "vitest/node";

// Builds the game once and serves dist/ for every browser test file.
export default async function setup(project: TestProject) {
  process.env.QORVEX_HARNESS = "1";
  await build({ logLevel: "warn", build: { outDir: "dist-test" } });
  const server = await preview({ build: { outDir: "dist-test" }, preview: { port: 0, host: "127.0.0.1", strictPort: false }, logLevel: "warn" });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 4173;
  project.provide("baseUrl", `http://127.0.0.1:${port}/`);
  return async () => {
    await server.close();
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
