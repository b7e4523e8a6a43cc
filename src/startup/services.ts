// The services start-up calls, gathered so the pass reads in order.
import { adMob_Start } from "../app/adMob";
import { lazyEntries_FillWhenIdle } from "../app/lazyEntries";
import { loadSavedData } from "../app/savedState";
import { sound_webAudio_initialize } from "../app/sound";

export const startup_LoadSavedData = loadSavedData;
export const startup_InitializeSound = sound_webAudio_initialize;

export const startup_InitializeAds = adMob_Start;

/** The large stores build their entries on first read; what is left fills in idle time after the menu. */
export const startup_FillStoresWhenIdle = lazyEntries_FillWhenIdle;
