// The 34 pressed-control flags that the reset clears, in the order it clears them.
export const RESET_SWITCHES: readonly string[] = [
  "background",
  "menu_Play", "menu_WebLink", "menu_Sound", "menu_Language", "menu_GoogleBadge",
  "play_Board", "play_Pause", "play_Answer_1", "play_Answer_2", "play_Answer_3", "play_Answer_4",
  "pause_Sound", "pause_Home", "pause_Play",
  "victory_Play",
  "levelCompleted_Banner_Button_1", "levelCompleted_Banner_Button_2", "levelCompleted_Banner_Button_3",
  "levelCompleted_Banner_Logo", "levelCompleted_Home", "levelCompleted_Play",
  "language_Left", "language_Right", "language_Close",
  "language_Button_1", "language_Button_2", "language_Button_3", "language_Button_4", "language_Button_5",
  "language_Button_6", "language_Button_7", "language_Button_8", "language_Button_9",
];
