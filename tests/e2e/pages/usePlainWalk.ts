import { drawing_SetWalk } from "../../../src/drawing/interpreter";
import { plainWalk } from "../../oracles/plainWalk";

drawing_SetWalk(plainWalk);
// For the test to see that this page draws with the plain walk.
document.documentElement.dataset.walk = "plain";
