// The second file: data only the screens after the menu read (the states'
// detail maps and flags, the level-intro and progress drawings, the photo
// table). Each module fills its own store as it loads; late.ts loads this
// right after the menu, or before the start-up pass when the saved screen
// reads it. The quiz's question modules stay in the first file: a first
// start draws its first question's code from them in the pass.
import "../data/levelIntro/levelIntroMaps";
import "../data/progress";
import "../data/photos/photoTable";
import "../data/world/worldMapDetails";
import "../data/world/worldFlagDrawings";
