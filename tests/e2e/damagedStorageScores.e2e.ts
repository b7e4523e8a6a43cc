// Damaged storage: the keys of the scores
// (the state they damage is built in damagedStorageCases.ts).
import { damagedKeys } from "./damagedStorageCases";

damagedKeys("scores");
