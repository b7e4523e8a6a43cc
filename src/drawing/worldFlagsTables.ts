// Fixed numbers of the flag store.
import { STATE_COUNT } from "../app/quizNumbering";
import type { GfxColor } from "./types";

/** One flag per state of the quiz, by its number. */
export const FLAG_COUNT = STATE_COUNT;
/** Nepal: the one flag that is not a rectangle. */
export const NEPAL_INDEX = 122;
export const FLAG_SHADOW_COLOR: Readonly<GfxColor> = { r: 0, g: 0, b: 0, a: 0.2 };
/** The shadow offset is the area's width divided by this. */
export const FLAG_SHADOW_DIVISOR = 40;
/** Native size held by a flag whose drawing has not been registered (the first flag's). */
export const FLAG_PLACEHOLDER_SIZE: readonly [number, number] = [625.004, 312.5];

/** Outline of Nepal's shadow, x and y pairs, native size 399.56 x 495.9. */
export const NEPAL_SHADOW_OUTLINE: readonly number[] = [
  0.031, 0, 0.031, 11.344, 0, 489.68, 0, 495.9, 6.218, 495.9, 369.32, 495.9, 384.16, 495.9,
  373.75, 485.35, 146.53, 254.93, 378.25, 255.18, 399.56, 255.21, 381.6, 243.71, 9.562, 6.125, 0.031, 0,
];
