// The registry of the game's data modules: one private record per module,
// each reached by an accessor of the same name that always returns that
// record. A module fills its record once, when it loads.
//
// Each module declares the shape of its record by adding it to
// ModuleRecords (declaration merging), so every accessor is typed.
import { lazyEntries_DefineKeys } from "./lazyEntries";

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModuleRecords {}

export const MODULE_NAMES = [
  "animation", "data_capitalCities", "data_gfx", "data_images", "data_levels",
  "gameParameters", "gameSection", "loading", "matchVariables", "palette",
  "q_ar", "q_bn", "q_de", "q_en", "q_es", "q_fr", "q_hi",
  "q_it", "q_ja", "q_pa", "q_pt", "q_ru", "q_tl", "q_zh",
  "settings", "soundAssets", "userInterface", "worldFlags", "worldMaps",
] as const;

export type ModuleName = (typeof MODULE_NAMES)[number];

type RecordOf<K extends ModuleName> = K extends keyof ModuleRecords ? ModuleRecords[K] : Record<string, never>;

export type Registry = { readonly [K in ModuleName]: () => RecordOf<K> };

const records = new Map<ModuleName, object>(MODULE_NAMES.map((name) => [name, {}]));

export const qorvex_data: Registry = Object.freeze(
  Object.fromEntries(MODULE_NAMES.map((name) => [name, () => records.get(name)])),
) as Registry;

/** Fills a module's record; the record keeps its identity. */
export function registry_Fill<K extends ModuleName & keyof ModuleRecords>(name: K, fields: ModuleRecords[K]): ModuleRecords[K] {
  return Object.assign(records.get(name) as ModuleRecords[K] & object, fields);
}

/**
 * Fills a module's record, with the fields of `lazy` built on first read
 * (or in idle time after start-up): a read still returns the whole value.
 */
export function registry_FillLazily<K extends ModuleName & keyof ModuleRecords, L extends keyof ModuleRecords[K]>(
  name: K, fields: Omit<ModuleRecords[K], L>, lazy: { [P in L]: () => ModuleRecords[K][P] },
): ModuleRecords[K] {
  const record = Object.assign(records.get(name) as object, fields) as ModuleRecords[K] & object;
  lazyEntries_DefineKeys(record, Object.keys(lazy) as L[], (key) => lazy[key]());
  return record;
}
