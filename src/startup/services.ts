// The services start-up calls, gathered so the pass reads in order.
import { adMob_Start } from "../app/adMob";
import { lazyEntries_FillWhenIdle } from "../app/lazyEntries";
import { loadSavedData, savedState_FollowOtherTabs } from "../app/savedState";
import { sound_webAudio_initialize } from "../app/sound";
import { shell_Restart } from "../platform/shell";

export const startup_LoadSavedData = loadSavedData;
export const startup_InitializeSound = sound_webAudio_initialize;

export const startup_InitializeAds = adMob_Start;

/** Another tab's progress is followed by starting again from the store. */
export const startup_FollowOtherTabs = (): void => savedState_FollowOtherTabs(shell_Restart);

/** The large stores build their entries on first read; what is left fills in idle time after the menu. */
export const startup_FillStoresWhenIdle = lazyEntries_FillWhenIdle;
