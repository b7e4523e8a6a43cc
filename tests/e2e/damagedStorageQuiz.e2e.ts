// Damaged storage: the keys of the quiz (its order, question, answers and counts)
// (the state they damage is built in damagedStorageCases.ts).
import { damagedKeys } from "./damagedStorageCases";

damagedKeys("quiz");
