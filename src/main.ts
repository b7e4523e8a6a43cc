// The launcher: loads every part of the game the menu needs (each module
// fills its own record or namespace member as it loads), then starts it.
// The journey's drawings and the data only a question draws come as later
// files (startup/late.ts).
import "./data/gfx";
import "./data/world/worldMapDrawings";
import "./app/levels";
import "./quiz/order";
import "./match3/generation";
import "./tileset/layout";
import "./startup/main";
import { startup_PaintAheadWhileLoading } from "./startup/ahead";
import { late_Prepare } from "./startup/late";
import { qorvex } from "./app/qorvex";
import { qorvex_data } from "./app/registry";

// Browser tests and the debugger read the game's state through these.
Object.assign(window, { qorvex, qorvex_data });

late_Prepare();
startup_PaintAheadWhileLoading();
qorvex.start();
