/** Record length of each opcode 0-14, the opcode itself included. */
export declare const RECORD_LENGTH: readonly number[];
