// The launcher: loads every part of the game, then starts it.
import "./startup/main";
import { qorvex } from "./app/qorvex";

qorvex.start();
