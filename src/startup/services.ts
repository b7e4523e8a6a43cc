// The services start-up calls whose own modules come later: least bodies.
import { storage_Get, storage_Set } from "../platform/storage";
import { qorvex_data } from "../app/registry";

export function startup_LoadSavedData(): void {
  const version = storage_Get("qorvex_version");
  if (version !== null && version !== "1.0.0") return;
  const gs = qorvex_data.gameSection();
  const section = storage_Get("qorvex_currentSection");
  if (section === null) {
    storage_Set("qorvex_currentSection", "menu");
    gs.setCurrentSection("menu");
  } else {
    gs.setCurrentSection(section);
  }
}

export function startup_InitializeSound(): void {}

export function startup_InitializeAds(): void {}
