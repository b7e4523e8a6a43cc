// The licence and the third-party notices go into the built folder beside
// the page, so that every copy of the game carries them.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

export const NOTICE_FILES = ["LICENSE", "THIRD-PARTY-NOTICES.md"];

export function notices_Plugin(root: string): Plugin {
  return {
    name: "qorvex-notices",
    apply: "build",
    generateBundle() {
      for (const fileName of NOTICE_FILES) this.emitFile({ type: "asset", fileName, source: readFileSync(join(root, fileName)) });
    },
  };
}
