// The world stores: loading and drawing maps and flags.
export { run } from "../world/bench.ts";
