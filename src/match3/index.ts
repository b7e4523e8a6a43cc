// The board engine. Loading it registers the board preparation.
export * from "./gems";
export * from "./generation";
export * from "./lineBreaking";
export * from "./possibleMoves";
export * from "./swap";
export * from "./marking";
export * from "./fall";
export * from "./boardDrawing";
export * from "./selection";
export * from "./goals";
export * from "./scoring";
export * from "./counters";
export * from "./lines";
