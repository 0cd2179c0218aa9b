import { Preferences } from '@capacitor/preferences';

/**
 * The app's private key-value store. Reads come from an in-memory cache
 * filled on first use; writes update the cache at once, so later reads see
 * them, and reach the platform store in the order they were made.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  /** A null value removes the key. Not awaited by callers. */
  setString(key: string, value: string | null): void;
  setBool(key: string, value: boolean): void;
}

export interface PreferenceBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorBackend: PreferenceBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

export function createPreferenceStore(backend: PreferenceBackend): PreferenceStore {
  const cache = new Map<string, string | null>();
  let writes: Promise<unknown> = Promise.resolve();

  async function getString(key: string): Promise<string | null> {
    if (cache.has(key)) return cache.get(key) ?? null;
    await writes.catch(() => undefined);
    if (cache.has(key)) return cache.get(key) ?? null;
    const value = await backend.get(key);
    if (!cache.has(key)) cache.set(key, value);
    return cache.get(key) ?? null;
  }

  function setString(key: string, value: string | null): void {
    cache.set(key, value);
    const write = () => (value === null ? backend.remove(key) : backend.set(key, value));
    writes = writes.then(write, write);
  }

  return {
    getString,
    async getBool(key) {
      const text = await getString(key);
      if (text === 'true') return true;
      if (text === 'false') return false;
      return null;
    },
    setString,
    setBool: (key, value) => setString(key, value ? 'true' : 'false'),
  };
}

let shared: PreferenceStore | undefined;

/** The one store of the run. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  shared ??= createPreferenceStore(capacitorBackend);
  return Promise.resolve(shared);
}
