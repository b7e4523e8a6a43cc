// Runs every art generator; with --check, fails when a committed data module is out of date.
//   node tools/art/build.mjs [--check]
import { stale } from "./lib.mjs";

await import("./gems.mjs");
await import("./key.mjs");
await import("./flags.mjs");
await import("./bands.mjs");
await import("./badge.mjs");

if (stale.length > 0) {
  console.error(`out of date: ${stale.join(", ")} (run node tools/art/build.mjs)`);
  process.exit(1);
}
