// The game page drawn by the plain walk: the oracle of the menu's pixels.
// The walk is put in place before the game's modules load and start.
import "./usePlainWalk";
import "../../../src/main";
