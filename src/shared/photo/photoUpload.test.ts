/*
 * Runs postWithPhotos against a stubbed global fetch, once with a 500 answer and once with a
 * rejected connection. A spy on the temporary file store records what the upload writes; the
 * recorded files are then compared with the request body and read again to show that they were
 * deleted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getTempFiles, type TempFile } from '../../platform/tempFiles';
import { postWithPhotos } from './photoUpload';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The temporary files the upload writes, caught as they are made. */
async function watchTempFiles(): Promise<TempFile[]> {
  const tempFiles = await getTempFiles();
  // Taken before the spy replaces write; calling tempFiles.write inside the mock would recurse.
  const write = tempFiles.write.bind(tempFiles);
  const written: TempFile[] = [];
  vi.spyOn(tempFiles, 'write').mockImplementation(async (data) => {
    const file = await write(data);
    written.push(file);
    return file;
  });
  // Still empty here; the spy fills this same array during the upload.
  return written;
}

describe('postWithPhotos', () => {
  it.each([
    ['an answer', () => Promise.resolve(new Response('{}', { status: 500 }))],
    ['no connection', () => Promise.reject(new TypeError('offline'))],
  ])('sends each photograph under its file name and deletes the files after %s', async (_case, answer) => {
    const written = await watchTempFiles();
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    const photos = [
      { part: 'foto', photo: new Blob(['jpeg one']) },
      { part: 'ktp', photo: new Blob(['jpeg two']) },
    ];
    // A rejection is swallowed because the checks below must hold however the request ends.
    await postWithPhotos('http://server/api/x', [['nik', '1']], photos).catch(() => undefined);

    expect(written).toHaveLength(2);
    const body = await ((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body as Blob).text();
    const sentNames = photos.map(({ part }) => new RegExp(`name="${part}"; filename="([^"]*)"`).exec(body)?.[1]);
    expect(sentNames).toEqual(written.map((file) => file.name));
    for (const file of written) {
      expect(file.name).toMatch(/^image_\d{1,5}\.jpg$/);
      await expect(file.read()).rejects.toThrow();
    }
  });
});
