// The modules whose data the page fetches state by state instead of in its
// files (the states' detail maps and flags, only a question draws them):
// the `lateData` plugin of vite.config.ts leaves them out of the page's
// build, and writes one file per state from the generated data instead
// (tools/world/pieces.ts). The unit tests and the harness page load them
// whole, as a screen module's bare import names them.
import "../data/world/worldMapDetails";
import "../data/world/worldFlagDrawings";
