// The types of journeyNumbering.js; its comments tell what each number is.
export declare const LEVEL_COUNT: number;
export declare const LEVEL_PAST_END: number;
export declare const PHOTO_COUNT: number;
export declare const GFX_BASE_COUNT: number;
export declare const GFX_PLAY_START: number;
export declare const GFX_PLAY_COUNT: number;
export declare const GFX_LEVEL_INTRO_START: number;
export declare const INTRO_REGION_MAP: number;
export declare const INTRO_PIN: number;
/**
 * Equal to INTRO_PIN (70), since levels count from 1: level 1's map is drawing 71 and level 69's
 * is 139, the last before GFX_PROGRESS_START. A level of 0 would name the pin.
 */
export declare const INTRO_MAP_BASE: number;
export declare const GFX_PROGRESS_START: number;
export declare const PROGRESS_BACKGROUND_MAP: number;
export declare const PROGRESS_PICTURE_BASE: number;
export declare const GFX_DRAWING_COUNT: number;
