// The second later file: the data only a question draws (the states'
// detail maps and flags). Each module fills its own store as it loads;
// late.ts fetches this once the start-up pass has drawn its screen and the
// journey's file is in. The quiz's question modules stay in the first file:
// a first start takes its first question's code from them in the pass.
import "../data/world/worldMapDetails";
import "../data/world/worldFlagDrawings";
