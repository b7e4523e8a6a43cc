// Damaged storage: the keys of the goals (their counters, their modes, the gems to collect)
// (the state they damage and the other themes are in damagedStorage.e2e.ts).
import { damagedKeys } from "./damagedStorage.e2e";

damagedKeys("goals");
