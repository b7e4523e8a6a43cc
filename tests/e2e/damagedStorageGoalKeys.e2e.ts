// Damaged storage: the keys of the goals (their counters, their modes, the gems to collect)
// (the state they damage is built in damagedStorageCases.ts).
import { damagedKeys } from "./damagedStorageCases";

damagedKeys("goals");
