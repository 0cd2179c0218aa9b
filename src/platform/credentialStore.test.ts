/*
 * Runs both credential stores over the browser's localStorage: the sealing one directly, the phone
 * one through getCredentialStore with the platform check and the plugin mocked. Values are written
 * with set and read back with get. Nothing here empties storage between tests, so no test may
 * write the key 'never-set'.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserCredentialStore, getCredentialStore } from './credentialStore';

vi.mock('./native', () => ({ isNativePlatform: () => true }));
// The plugin's own reading and writing of values, over the browser's store in place of the keychain.
vi.mock('@aparajita/capacitor-secure-storage', async () => {
  const { SecureStorageWeb } = await import('@aparajita/capacitor-secure-storage/dist/esm/web.js');
  return { SecureStorage: new SecureStorageWeb() };
});

describe('browser credential store', () => {
  it('keeps the password sealed, never in clear text', async () => {
    const store = createBrowserCredentialStore(localStorage);
    await store.set('prefAppPassGw', 'rahasia-123');
    const everything = Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n');
    expect(everything).not.toContain('rahasia-123');
    expect(await store.get('prefAppPassGw')).toBe('rahasia-123');
  });

  // Each store caches its own key promise, so the second must load the key the first saved in
  // IndexedDB; a newly generated one would fail to decrypt and give null.
  it('reads the value back through a new store of the same origin', async () => {
    await createBrowserCredentialStore(localStorage).set('k', 'v1');
    expect(await createBrowserCredentialStore(localStorage).get('k')).toBe('v1');
  });

  it('answers null for a missing, removed or damaged entry', async () => {
    const store = createBrowserCredentialStore(localStorage);
    expect(await store.get('never-set')).toBeNull();
    await store.set('gone', 'x');
    await store.set('gone', null);
    expect(await store.get('gone')).toBeNull();
    // Two non-empty base64 parts pass the format check, so this reaches decrypt, which throws:
    // three bytes of data cannot hold a GCM tag. The prefix must match the store's, or the entry
    // would merely count as missing.
    localStorage.setItem('TorvinSealed.bad', 'AAAA.BBBB');
    expect(await store.get('bad')).toBeNull();
  });
});

describe('the credential store on a phone', () => {
  // The second password is shaped like an ISO date. If the plugin turned it into a Date, the
  // store's string check would make get answer null.
  it.each(['rahasia-123', '2024-01-01T00:00:00.000Z'])('reads the password %s back as that text', async (password) => {
    const store = getCredentialStore();
    await store.set('prefAppPassGw', password);
    expect(await store.get('prefAppPassGw')).toBe(password);
  });

  it('answers null for a missing or removed entry', async () => {
    const store = getCredentialStore();
    expect(await store.get('never-set')).toBeNull();
    await store.set('gone', 'x');
    await store.set('gone', null);
    expect(await store.get('gone')).toBeNull();
  });
});
