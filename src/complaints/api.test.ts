/*
 * Checks the complaint list request and the text parts of a new complaint without touching the
 * network. `answering` puts a mock in place of the global fetch, and the cases then look at the
 * result and at the call the mock recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config/env';
import { HttpFailure } from '../platform/http';
import { _getPengaduans, complaintFields } from './api';

// Without this, one case's stubbed fetch would still be in place for the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * The Response is built inside the mock because a body can be read only once; a shared one would
 * fail on a second call.
 */
function answering(body: string, status = 200) {
  const fetch = vi.fn(() => Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } })));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('_getPengaduans', () => {
  // In the second NIK the slash and the question mark would otherwise start a new segment and a
  // query. Encoded, "32 01/?x" stays a single segment.
  it.each([
    ['3201010101900001', '/api/pengaduan/3201010101900001'],
    ['32 01/?x', '/api/pengaduan/32%2001%2F%3Fx'],
  ])('asks with the NIK %j as one segment, with no header', async (nik, path) => {
    const fetch = answering('{"success":true,"data":[{"id":1}]}');
    await expect(_getPengaduans(nik)).resolves.toHaveLength(1);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${config.serviceBaseUrl}${path}`);
    expect(init).toMatchObject({ method: 'GET', headers: {} });
  });

  it('reads an answer by its "success", whatever the status', async () => {
    answering('{"success":true,"data":[]}', 500);
    await expect(_getPengaduans('1')).resolves.toEqual([]);
  });

  // ".." is refused too, since URL resolution would drop it together with "pengaduan" and address
  // "/api/" instead.
  it.each([null, '', '..'])('fails without sending for the NIK %j', async (nik) => {
    const fetch = answering('{}');
    await expect(_getPengaduans(nik)).rejects.toThrow(HttpFailure);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The last two bodies are valid JSON but not objects, so parsing alone is not enough to accept
  // an answer.
  it.each(['<html>', '[]', '"ok"'])('fails on the body %j', async (body) => {
    answering(body);
    await expect(_getPengaduans('1')).rejects.toThrow(HttpFailure);
  });
});

describe('complaintFields', () => {
  it('puts the saved texts, untrimmed, in wire order and ends with the new state', () => {
    const fields = complaintFields({
      nik: ' 3201010101900001 ',
      nama: 'Budi',
      nohp: '081234567890',
      email: '@',
      alamat: 'Gang 1\nRT 3',
      topik: 'Lampu ',
      isiPengaduan: 'Gelap',
    });
    expect(fields).toEqual([
      ['topik', 'Lampu '],
      ['nik', ' 3201010101900001 '],
      ['nama', 'Budi'],
      ['content', 'Gelap'],
      ['alamat', 'Gang 1\nRT 3'],
      ['nohp', '081234567890'],
      ['email', '@'],
      ['status', 'diajukan'],
    ]);
  });
});
