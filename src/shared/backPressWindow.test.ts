/*
 * Drives the back-press guard with a hand-set clock: each case lists press times in milliseconds
 * and the answers expected for them, with no real waiting.
 */
import { describe, expect, it } from 'vitest';
import { createBackPressWindow } from './backPressWindow';

function pressesAt(times: number[]): boolean[] {
  let now = 0;
  const window = createBackPressWindow(() => now);
  return times.map((t) => {
    now = t;
    return window.press();
  });
}

describe('back-press window', () => {
  // With presses at 0, 2000, 4000 and 5000, the third is measured from 0, so it is swallowed; the
  // fourth comes 1000 after it and asks.
  it.each([
    ['a single press does nothing', [0], [false]],
    ['a second press within 3 s asks', [0, 2000], [false, true]],
    ['exactly 3 s apart asks', [0, 3000], [false, true]],
    ['more than 3 s apart is swallowed and becomes the new reference', [0, 3001, 5000], [false, false, true]],
    ['asking does not renew the reference', [0, 2000, 4000, 5000], [false, true, false, true]],
    ['after asking, another press within 3 s of the swallowed one asks again', [0, 1000, 2500], [false, true, true]],
  ])('%s', (_case, times, expected) => {
    expect(pressesAt(times)).toEqual(expected);
  });
});
