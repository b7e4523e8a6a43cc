// Damaged storage: the keys of the quiz (its order, question, answers and counts)
// (the state they damage and the other themes are in damagedStorage.e2e.ts).
import { damagedKeys } from "./damagedStorage.e2e";

damagedKeys("quiz");
