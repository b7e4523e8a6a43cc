// The services start-up calls, gathered so the pass reads in order.
import { loadSavedData } from "../app/savedState";
import { sound_webAudio_initialize } from "../app/sound";

export const startup_LoadSavedData = loadSavedData;
export const startup_InitializeSound = sound_webAudio_initialize;

/** The banner's set-up; the advertising module fills it in. */
export function startup_InitializeAds(): void {}
