// The journey's later file: the drawings only the level intro, the progress
// screen and the pause overlay draw (the level-intro maps and the progress
// pictures). Each module fills its own store as it loads; late.ts fetches
// this as the page's script runs.
import "../data/levelIntro/levelIntroMaps";
import "../data/progress";
