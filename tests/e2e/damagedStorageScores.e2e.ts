// Damaged storage: the keys of the scores
// (the state they damage and the other themes are in damagedStorage.e2e.ts).
import { damagedKeys } from "./damagedStorage.e2e";

damagedKeys("scores");
