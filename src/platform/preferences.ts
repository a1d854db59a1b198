import { Preferences } from '@capacitor/preferences';
import { memoryStore } from './memoryStore';

/** Plain key-value store for the few non-secret values the app keeps. */
export interface PreferencesFacility {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferencesFacility = {
  async get(key) {
    // The plugin wraps its answer in an object; only the value, null for a missing key, is passed
    // on.
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** In-memory store, for tests and as a fallback. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesFacility & { data: Map<string, string> } {
  return memoryStore(initial);
}
