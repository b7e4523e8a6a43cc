// Damaged storage: the keys of the board's lists
// (the state they damage is built in damagedStorageCases.ts).
import { damagedKeys } from "./damagedStorageCases";

damagedKeys("board");
