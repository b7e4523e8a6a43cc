/// <reference types="vite/client" />
// A page with every module of the game loaded but not started: browser tests
// and the benchmark call code directly through window.modules. The page
// fetches its later data (src/startup/late.ts); here it is loaded whole,
// and nothing waits for it.
import "../../../src/data/levelIntro/levelIntroMaps";
import "../../../src/data/progress";
import "../../../src/data/world/worldMapDetails";
import "../../../src/data/world/worldFlagDrawings";

const found = import.meta.glob(["/src/**/*.ts", "!/src/main.ts", "/tools/bench/*.ts", "/tests/oracles/*.ts"], { eager: true });
const modules: Record<string, unknown> = {};
for (const [path, mod] of Object.entries(found)) {
  modules[path.replace(/^\/src\//, "").replace(/\.ts$/, "")] = mod;
}
(window as unknown as { modules: Record<string, unknown> }).modules = modules;
(window as unknown as { qorvex: { started: boolean } }).qorvex = { started: true };
