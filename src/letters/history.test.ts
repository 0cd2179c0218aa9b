/*
 * Covers the request history from the network call to the parsed record and the badge count.
 * Fixtures are JSON texts that pass through the project's own parser, and requestHistory runs
 * against a stubbed global fetch. Two ways of reading the same answer are compared in effect:
 * History.fromJson rejects a wrong type outright, while countTextOf looks at the count alone and
 * tolerates a text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config/env';
import { HttpFailure } from '../platform/http';
import { parseJsonText } from '../shared/json/parseJson';
import { isJsonObject, RecordTypeError } from '../shared/json/record';
import { countTextOf, History, requestHistory } from './history';

/**
 * Uses parseJsonText because JSON.parse would turn 3.0 into 3, and the fraction case below could
 * no longer be told from a whole number.
 */
function object(json: string) {
  const value = parseJsonText(json);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return value;
}

const read = (json: string) => History.fromJson(object(json));

/**
 * The second request has no "histori_surat" and the top level has an unknown key, so one fixture
 * covers a full request, an unset list and an ignored entry. The two date texts differ in format
 * on purpose of the exact-text check.
 */
const ANSWER = `{
  "success": true, "message": "ok", "jumlah_surat": 2, "extra": [1],
  "Data Pesan": [
    {"nomer_surat": "SKD/4", "nik": "3201", "nama_surat": "Domisili",
     "histori_surat": [{"status": "diajukan", "create_at": "2025-03-10 09:30:00"},
                       {"status": "Selesai", "create_at": "10/03/2025"}]},
    {"nomer_surat": "SKU/3", "nik": "3201", "nama_surat": "Usaha"}
  ]
}`;

describe('History.fromJson', () => {
  it('reads every field, keeps texts exactly and the order of lists', () => {
    const history = read(ANSWER);
    expect(history).toMatchObject({ success: true, message: 'ok', jumlahSurat: 2 });
    expect(history.dataPesan!.map((d) => d.namaSurat)).toEqual(['Domisili', 'Usaha']);
    expect(history.dataPesan![0]).toMatchObject({ nomerSurat: 'SKD/4', nik: '3201' });
    // Dates stay plain text in whatever format they arrive; nothing is parsed or normalised.
    expect(history.dataPesan![0]!.historiSurat).toEqual([
      { status: 'diajukan', createAt: '2025-03-10 09:30:00' },
      { status: 'Selesai', createAt: '10/03/2025' },
    ]);
    expect(history).not.toHaveProperty('extra');
  });

  // Absent and null both read as null, but an empty list stays an empty list, so callers can tell
  // the two apart.
  it.each([
    ['no "Data Pesan"', '{"success":true}', null],
    ['"Data Pesan": null', '{"Data Pesan":null}', null],
    ['an empty "Data Pesan"', '{"success":true,"jumlah_surat":0,"Data Pesan":[]}', []],
  ])('gives a list of requests for %s', (_case, json, expected) => {
    expect(read(json).dataPesan).toEqual(expected);
  });

  it.each([
    ['no "histori_surat"', '{}', null],
    ['"histori_surat": null', '{"histori_surat":null}', null],
    ['an empty "histori_surat"', '{"histori_surat":[]}', []],
  ])('gives a request with %s its list of state changes', (_case, element, expected) => {
    expect(read(`{"Data Pesan":[${element}]}`).dataPesan![0]!.historiSurat).toEqual(expected);
  });

  it('leaves missing and null scalars unset', () => {
    const [letter] = read('{"message":null,"Data Pesan":[{"nama_surat":null,"histori_surat":[{}]}]}').dataPesan!;
    // Even an empty state change yields an object with both fields set to null, and is not dropped
    // from its list.
    expect(letter).toEqual({ nomerSurat: null, nik: null, namaSurat: null, historiSurat: [{ status: null, createAt: null }] });
  });

  // Nothing is coerced: "7" is not taken as 7, nor 3.0 as 3. One wrong value at any depth discards
  // the whole answer, including the good requests before it.
  it.each([
    ['"jumlah_surat" as text', '{"jumlah_surat":"7"}'],
    ['"jumlah_surat" with a fraction', '{"jumlah_surat":3.0}'],
    ['"success" as text', '{"success":"true"}'],
    ['"message" as a number', '{"message":1}'],
    ['a non-array "Data Pesan"', '{"Data Pesan":{"nomer_surat":"1"}}'],
    ['"Data Pesan" as text', '{"Data Pesan":"none"}'],
    ['a request that is not an object', '{"Data Pesan":["SKD/4"]}'],
    ['"nomer_surat" as a number', '{"Data Pesan":[{"nomer_surat":4}]}'],
    ['a non-array "histori_surat"', '{"Data Pesan":[{"histori_surat":{}}]}'],
    ['a state change that is not an object', '{"Data Pesan":[{"histori_surat":[null]}]}'],
    ['"status" as a number', '{"Data Pesan":[{"histori_surat":[{"status":1}]}]}'],
    ['a late wrong type after good requests', '{"Data Pesan":[{},{},{"nama_surat":false}]}'],
  ])('fails the whole reading on %s', (_case, json) => {
    expect(() => read(json)).toThrow(RecordTypeError);
  });
});

describe('History.toJson', () => {
  it('writes the keys in order, unset scalars as null, unset lists not at all', () => {
    const json = History.toJson(read('{"Data Pesan":[{"nama_surat":"Usaha"}]}'));
    // Key order is checked separately, because toEqual ignores the order of keys.
    expect(Object.keys(json)).toEqual(['success', 'message', 'jumlah_surat', 'Data Pesan']);
    expect(json).toEqual({
      success: null,
      message: null,
      jumlah_surat: null,
      'Data Pesan': [{ nomer_surat: null, nik: null, nama_surat: 'Usaha' }],
    });
    expect(History.toJson(read('{}'))).not.toHaveProperty('Data Pesan');
  });

  it('reads back what it writes', () => {
    const history = read(ANSWER);
    // Goes through real JSON text. The unset list of the second request is left out when written
    // and comes back as null, so both records are equal.
    expect(History.fromJson(object(JSON.stringify(History.toJson(history))))).toEqual(history);
  });
});

// Zero must give "0" and not null, so the count cannot be tested for truthiness. The text "7",
// which History.fromJson refuses, is passed on unchanged.
describe('countTextOf', () => {
  it.each([
    ['a count of 12', '{"jumlah_surat":12}', '12'],
    ['a count of 0', '{"jumlah_surat":0}', '0'],
    ['a count sent as text', '{"jumlah_surat":"7"}', '7'],
    ['no count', '{"success":true}', null],
    ['a null count', '{"jumlah_surat":null}', null],
    ['a count that is a list', '{"jumlah_surat":[3]}', null],
  ])('reads %s', (_case, json, expected) => {
    expect(countTextOf(object(json))).toBe(expected);
  });
});

describe('requestHistory', () => {
  // Puts the real fetch back after each case, so a stub cannot leak into the next one.
  afterEach(() => vi.unstubAllGlobals());

  function answering(body: string, status = 200) {
    // The response is created inside the function, so each call gets a fresh one; a response body
    // can be read only once.
    const fetch = vi.fn(() => Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } })));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  it('posts the NIK form-encoded with the Accept header', async () => {
    const fetch = answering('{"jumlah_surat":1}');
    await requestHistory('3201010101900001');
    // The stub is declared without parameters, so its recorded calls are typed as empty; the cast
    // through unknown gives access to the actual arguments.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${config.serviceBaseUrl}/api/histori_surat`);
    expect(init.method).toBe('POST');
    expect(String(init.body)).toBe('nik=3201010101900001');
    expect(init.headers).toEqual({ Accept: 'application/x-www-form-urlencoded' });
  });

  it('reads an answer with status 500 like any other', async () => {
    answering('{"jumlah_surat":3}', 500);
    // The raw answer object is returned, still under its wire key jumlah_surat, not a History
    // record.
    await expect(requestHistory('1')).resolves.toEqual({ jumlah_surat: 3 });
  });

  it.each([
    ['not JSON', '<html>'],
    ['a JSON list', '[1]'],
  ])('fails on an answer that is %s', async (_case, body) => {
    answering(body);
    await expect(requestHistory('1')).rejects.toThrow(HttpFailure);
  });

  it('fails without sending when there is no NIK', async () => {
    const fetch = answering('{}');
    await expect(requestHistory(null)).rejects.toThrow(HttpFailure);
    // The rejection alone would not show that the check comes before the request.
    expect(fetch).not.toHaveBeenCalled();
  });
});
