/**
 * Types number constants for TypeScript importers of the plain JavaScript module; the values are
 * set there, not here.
 */
export declare const FETCH_HEDGE_MS: number;
export declare const FETCH_QUIET_MS: number;
export declare const FETCH_RETRY_FIRST_MS: number;
export declare const FETCH_RETRY_LONGEST_MS: number;
export declare const FILES_AT_ONCE: number;
export declare const GOAL_STALLED_SCREEN_MS: number;
export declare const GOAL_DEAD_LINK_PER_MINUTE: number;
export declare const GOAL_LINK_BACK_MS: number;
