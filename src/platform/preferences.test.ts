/*
 * Tests the preference store's cache and its write queue against backends made for the purpose:
 * one that holds a write open, one in memory that records writes, and one that fails once. Setters
 * return nothing to await, so tests that look at the backend first let the queue drain.
 */
import { describe, expect, it } from 'vitest';
import { memoryBackend } from '../test/fakeStores';
import { createPreferenceStore, type PreferenceBackend } from './preferences';

describe('preference store', () => {
  it('shows a write to later reads at once, before the platform has it', async () => {
    let release: () => void = () => undefined;
    const slow: PreferenceBackend = {
      // A read that missed the cache would return this value and fail the test.
      get: () => Promise.resolve('stale'),
      // The write stays unfinished until release is called, so the read below runs while the
      // platform still lacks the value.
      set: () => new Promise<void>((resolve) => (release = resolve)),
      remove: () => Promise.resolve(),
    };
    const store = createPreferenceStore(slow);
    store.setString('prefAppIsLogIn', 'no');
    expect(await store.getString('prefAppIsLogIn')).toBe('no');
    release();
  });

  it('reaches the platform store in the order of the writes', async () => {
    const { store, writes } = memoryBackend();
    store.setString('a', '1');
    store.setString('b', '2');
    store.setString('a', null);
    store.setBool('c', false);
    // The queued writes run as microtasks, which all finish before a zero-delay timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(writes).toEqual([
      ['a', '1'],
      ['b', '2'],
      ['a', null],
      ['c', 'false'],
    ]);
  });

  it.each([
    ['true', true],
    ['false', false],
    [undefined, null],
    ['yes', null],
  ])('reads the stored truth value %s as %s', async (stored, expected) => {
    // An undefined case starts from an empty backend, standing for a key that was never written.
    const { store } = memoryBackend(stored === undefined ? {} : { flag: stored });
    expect(await store.getBool('flag')).toBe(expected);
  });

  it('keeps going after a failed platform write', async () => {
    const { backend, entries } = memoryBackend();
    let first = true;
    const flaky: PreferenceBackend = {
      ...backend,
      set: (key, value) => {
        if (first) {
          first = false;
          return Promise.reject(new Error('disk full'));
        }
        return backend.set(key, value);
      },
    };
    const store = createPreferenceStore(flaky);
    // This write is rejected. The queue runs the next write after a failure as well as after a
    // success, so 'b' still arrives.
    store.setString('a', '1');
    store.setString('b', '2');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(entries.get('b')).toBe('2');
  });
});
