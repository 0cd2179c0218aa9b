/*
 * Checks that lockPortrait asks the plugin for a lock only off the native platform, and that a
 * refused lock does not throw. Both of its imports are mocked: a case sets the platform, then
 * reads the calls recorded on the plugin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the objects its factories return must be hoisted as
 * well.
 */
const native = vi.hoisted(() => ({ isNativePlatform: vi.fn(() => false) }));
const plugin = vi.hoisted(() => ({ lock: vi.fn(() => Promise.resolve()) }));
vi.mock('./native', () => native);
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugin }));

import { lockPortrait } from './orientation';

describe('the portrait lock', () => {
  beforeEach(() => plugin.lock.mockClear());

  it.each([
    // The plugin's "portrait" is upright only; the native projects allow both portraits.
    { where: 'on a phone', isNative: true, locks: [] },
    { where: 'in a browser', isNative: false, locks: [[{ orientation: 'portrait' }]] },
  ])('$where asks the plugin for $locks.length lock(s)', ({ isNative, locks }) => {
    native.isNativePlatform.mockReturnValue(isNative);
    lockPortrait();
    expect(plugin.lock.mock.calls).toEqual(locks);
  });

  it('swallows a platform that cannot lock', async () => {
    native.isNativePlatform.mockReturnValue(false);
    plugin.lock.mockReturnValueOnce(Promise.reject(new Error('not supported')));
    expect(() => lockPortrait()).not.toThrow();
    // Lets the rejection reach its catch handler before the test ends.
    await Promise.resolve();
  });
});
