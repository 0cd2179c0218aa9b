/*
 * Checks _getBerita from the request it sends to the articles it returns, with fetch replaced by a
 * stub that gives a chosen body, status and content type. The real HTTP, JSON and model code runs
 * in between. The stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config/env';
import { HttpFailure } from '../platform/http';
import { _getBerita } from './api';

afterEach(() => vi.unstubAllGlobals());

function answering(body: BodyInit, status = 200, contentType = 'application/json') {
  // The Response is built inside the function because a body can be read just once; a shared one
  // would fail on a second call.
  const fetch = vi.fn(() => Promise.resolve(new Response(body, { status, headers: { 'content-type': contentType } })));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('_getBerita', () => {
  it('asks for the news with no header, query or body, and reads an answer of any status', async () => {
    const fetch = answering('{"message":"Data berhasil terbaca","item":{"data":[{"id":2},{"id":1}]}}', 404);
    const articles = await _getBerita();
    expect(articles!.map((a) => a.id)).toEqual([2, 1]);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${config.serviceBaseUrl}/api/berita`);
    expect(init).toMatchObject({ method: 'GET', headers: {} });
    expect(init.body).toBeUndefined();
  });

  it('reads a body without a named charset as UTF-8', async () => {
    // Encoded, "é" is the two bytes C3 A9; a Latin-1 reading would turn it into "Ã©" and fail the
    // comparison.
    const body = new TextEncoder().encode('{"message":"Data berhasil terbaca","item":{"data":[{"title":"Kafé & <b>"}]}}');
    answering(body);
    expect((await _getBerita())![0]!.title).toBe('Kafé & <b>');
  });

  // '[]' and 'null' are valid JSON but not objects, so they fail just as the HTML does.
  it.each(['<html>', '[]', 'null'])('fails on the body %j', async (body) => {
    answering(body, 200, 'text/html');
    await expect(_getBerita()).rejects.toThrow(HttpFailure);
  });
});
