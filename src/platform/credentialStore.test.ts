/*
 * Checks the browser credential store against real localStorage entries: what is written must be
 * unreadable there, yet come back unchanged through the store, and anything unusable must read as
 * null.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserCredentialStore } from './credentialStore';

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

  it('reads the value back through a new store of the same origin', async () => {
    // The second store has no key in memory, so it must load the one the first store saved.
    await createBrowserCredentialStore(localStorage).set('k', 'v1');
    expect(await createBrowserCredentialStore(localStorage).get('k')).toBe('v1');
  });

  it('answers null for a missing, removed or damaged entry', async () => {
    const store = createBrowserCredentialStore(localStorage);
    expect(await store.get('never-set')).toBeNull();
    await store.set('gone', 'x');
    await store.set('gone', null);
    expect(await store.get('gone')).toBeNull();
    // Both parts are present and decode as base64, so this entry passes the format check and fails
    // only in decryption: three bytes cannot hold GCM's 16-byte tag.
    localStorage.setItem('TorvinSealed.bad', 'AAAA.BBBB');
    expect(await store.get('bad')).toBeNull();
  });
});
