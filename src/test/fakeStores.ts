/*
 * Keeps preferences and credentials in maps that a test can inspect directly. Changes are logged
 * in call order, with null as the value of a removal. Handing the backend's writes array to
 * memoryCredentials as its log records both stores in one sequence.
 */
import type { CredentialStore } from '../platform/credentialStore';
import { createPreferenceStore, type PreferenceBackend } from '../platform/preferences';

/** A preference backend that keeps its entries in a map and logs each write. */
export function memoryBackend(initial: Record<string, string> = {}) {
  // Initial entries go straight into the map, so they do not appear in writes.
  const entries = new Map(Object.entries(initial));
  const writes: Array<[key: string, value: string | null]> = [];
  const backend: PreferenceBackend = {
    // Only a missing key becomes null; a stored empty string is returned as it is.
    get: (key) => Promise.resolve(entries.get(key) ?? null),
    set: (key, value) => {
      entries.set(key, value);
      writes.push([key, value]);
      return Promise.resolve();
    },
    remove: (key) => {
      entries.delete(key);
      writes.push([key, null]);
      return Promise.resolve();
    },
  };
  return { backend, entries, writes, store: createPreferenceStore(backend) };
}

export function memoryCredentials(log?: Array<[string, string | null]>): CredentialStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get: (key) => Promise.resolve(entries.get(key) ?? null),
    set: (key, value) => {
      log?.push([key, value]);
      if (value === null) entries.delete(key);
      else entries.set(key, value);
      return Promise.resolve();
    },
  };
}
