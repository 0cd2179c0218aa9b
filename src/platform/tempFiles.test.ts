/*
 * Tests how temporary files get, hold and release their names, over the in-memory store. The
 * random source is a fixed list of fractions, so each expected name can be worked out by hand as
 * the fraction times 100000, rounded down.
 */
import { describe, expect, it } from 'vitest';
import { createTempFiles, memoryStore } from './tempFiles';

/** A random source that gives the listed fractions in turn. */
const draws = (...values: number[]) => () => {
  const next = values.shift();
  // A draw more than the test planned fails loudly instead of producing a name from undefined.
  if (next === undefined) throw new Error('no more draws');
  return next;
};

describe('temporary files', () => {
  it('names files "image_" + n + ".jpg" with n below 100000, and reads back what was written', async () => {
    // The two ends of the range and a fraction to cut: 0.123456 gives 12345.6, hence image_12345.
    const files = createTempFiles(memoryStore(), draws(0, 0.99999, 0.123456));
    const written = [await files.write(new Blob(['a'])), await files.write(new Blob(['bb'])), await files.write(new Blob(['c']))];
    expect(written.map((f) => f.name)).toEqual(['image_0.jpg', 'image_99999.jpg', 'image_12345.jpg']);
    expect(await (await written[1]!.read()).text()).toBe('bb');
  });

  it('draws again while a file in use has the name, and frees a name once deleted', async () => {
    // The first file takes 0.5. The second draws 0.5 twice, finds 50000 in use both times and
    // settles on 0.25. The last 0.5 is for the third file, after the delete.
    const files = createTempFiles(memoryStore(), draws(0.5, 0.5, 0.5, 0.25, 0.5));
    const first = await files.write(new Blob(['1']));
    const second = await files.write(new Blob(['2']));
    expect([first.name, second.name]).toEqual(['image_50000.jpg', 'image_25000.jpg']);
    await first.delete();
    await expect(first.read()).rejects.toThrow();
    expect((await files.write(new Blob(['3']))).name).toBe('image_50000.jpg');
  });

  it('frees the name of a file that could not be written', async () => {
    const store = memoryStore();
    const failing = { ...store, put: () => Promise.reject(new Error('disk full')) };
    const files = createTempFiles(failing, draws(0.1));
    await expect(files.write(new Blob(['x']))).rejects.toThrow('disk full');
    const working = createTempFiles(store, draws(0.1, 0.1));
    expect((await working.write(new Blob(['y']))).name).toBe('image_10000.jpg');
  });
});
