// The launcher: loads every part of the game, then starts it.
import "./tileset/layout";
import "./startup/main";
import { qorvex } from "./app/qorvex";
import { qorvex_data } from "./app/registry";

// Browser tests and the debugger read the game's state through these.
Object.assign(window, { qorvex, qorvex_data });

qorvex.start();
