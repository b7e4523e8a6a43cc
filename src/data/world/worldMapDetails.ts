// Fills the world-map store's detail maps, one per state: data of the
// screens after the menu, loaded in the page's second file.
import { worldMaps_FillDetails } from "./worldMapDrawings";
import { DETAIL_MAPS } from "./worldMapDetailData";

worldMaps_FillDetails(DETAIL_MAPS);
