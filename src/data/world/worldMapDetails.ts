// Fills the world-map store's detail maps from the whole generated data,
// one per state (the unit tests and the harness page; the page itself
// takes each state's map as it fetches it, worldStatePieces.ts).
import { worldMaps_FillDetails } from "./worldMapDrawings";
import { DETAIL_MAPS } from "./worldMapDetailData";

worldMaps_FillDetails(DETAIL_MAPS);
