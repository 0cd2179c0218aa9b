/*
 * Runs getSWData with the global fetch replaced, so the request, the JSON reading and the mapping
 * to drop-down items are tested together without a network. Each test first queues a response with
 * answer, then calls getSWData and looks at the items, the failure or the recorded call. The mock
 * is new for each test, so neither calls nor queued responses carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../platform/http';
import { getSWData } from './occupations';

let fetchMock: ReturnType<typeof vi.fn>;
const answer = (body: string, status = 200, contentType = 'application/json') =>
  fetchMock.mockResolvedValueOnce(new Response(body, { status, headers: { 'content-type': contentType } }));

beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

describe('getSWData', () => {
  it('asks the occupation server for its list, accepting JSON', async () => {
    answer('[]');
    await getSWData();
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('http://127.0.0.1:8788/api/getdatapekerjaan');
    expect(init).toMatchObject({ method: 'GET', headers: { Accept: 'application/json' } });
  });

  it('keeps the answer\'s order and duplicates, and turns ids into their text', async () => {
    answer('[{"id":12,"pekerjaan":"Petani"},{"id":"7","pekerjaan":"Guru"},{"id":12,"pekerjaan":"Petani"},{"id":2.5,"pekerjaan":"Nelayan"}]');
    expect(await getSWData()).toEqual([
      { value: '12', label: 'Petani' },
      { value: '7', label: 'Guru' },
      { value: '12', label: 'Petani' },
      { value: '2.5', label: 'Nelayan' },
    ]);
  });

  it('takes a list whatever the status', async () => {
    answer('[{"id":1,"pekerjaan":"Petani"}]', 500);
    expect(await getSWData()).toEqual([{ value: '1', label: 'Petani' }]);
  });

  it('leaves out entries without a usable id, and shows a missing name empty', async () => {
    // Of these five, the missing, null and object ids have no text form and the bare 7 is no
    // object, so occupationOf returns an empty list that flatMap drops. Id 3 stays, with '' for
    // its absent "pekerjaan".
    answer('[{"pekerjaan":"Tanpa id"},{"id":null},{"id":3},7,{"id":{"x":1}}]');
    expect(await getSWData()).toEqual([{ value: '3', label: '' }]);
  });

  // The second body is valid JSON and gets as far as the Array.isArray check; callers see the same
  // HttpFailure type for both.
  it.each([
    ['an HTML page', '<html>Bad gateway</html>', 'text/html'],
    ['a JSON object', '{"data":[]}', 'application/json'],
  ])('fails on %s', async (_what, body, contentType) => {
    answer(body, 200, contentType);
    await expect(getSWData()).rejects.toBeInstanceOf(HttpFailure);
  });
});
