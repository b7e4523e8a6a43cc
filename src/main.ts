// The launcher: loads every part of the game (each module fills its own
// record or namespace member as it loads), then starts it.
import "./data/gfx";
import "./data/levelIntro/levelIntroMaps";
import "./data/progress";
import "./data/photos/photoTable";
import "./data/world/worldMapDrawings";
import "./data/world/worldFlagDrawings";
import "./app/levels";
import "./quiz/order";
import "./match3/generation";
import "./tileset/layout";
import "./startup/main";
import { startup_PaintAheadWhileLoading } from "./startup/ahead";
import { qorvex } from "./app/qorvex";
import { qorvex_data } from "./app/registry";

// Browser tests and the debugger read the game's state through these.
Object.assign(window, { qorvex, qorvex_data });

startup_PaintAheadWhileLoading();
qorvex.start();
