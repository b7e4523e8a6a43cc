/**
 * Types what laterFiles.js exports for the TypeScript modules; an export changed there must be
 * changed here too.
 */
export declare const LATER_FOLDER_PREFIX: string;
export declare const LATER_DEV_PATH: string;
export declare const LATER_JOURNEY_FILE: string;
export declare const laterFiles_State: (state: number) => string;
export declare const laterFiles_Group: (group: number) => string;
export declare const LATER_FILE_ADDRESS: RegExp;
