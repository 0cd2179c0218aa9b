/*
 * Checks how the resident record is read from JSON and written back. The cases start as JSON text,
 * because `read` sends them through the project's own parser before Warga.fromJson sees them. They
 * cover what stays null, what is refused with RecordTypeError, and which keys come out again.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../shared/json/parseJson';
import { isJsonObject, RecordTypeError } from '../shared/json/record';
import { DataWarga, Warga } from './warga';

/**
 * A text that parses to something other than an object raises a plain Error here. The failure
 * cases expect RecordTypeError, so such a fixture cannot pass as a refused record.
 */
function read(json: string) {
  const value = parseJsonText(json);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return Warga.fromJson(value);
}

describe('Warga', () => {
  it.each([
    ['no "data" key', '{"message":"Login"}'],
    ['"data": null', '{"message":"Login","data":null}'],
  ])('leaves data unset with %s', (_case, json) => {
    const warga = read(json);
    expect(warga.message).toBe('Login');
    expect(warga.data).toBeNull();
  });

  // The count comes from the field table, so adding or removing a field means changing 52 here
  // too.
  it('reads "data": {} as a record with all 52 fields unset', () => {
    const { data } = read('{"message":"Login","data":{}}');
    expect(Object.keys(DataWarga.fields)).toHaveLength(52);
    expect(Object.values(data!).every((v) => v === null)).toBe(true);
  });

  it('keeps an empty text and ignores unknown keys', () => {
    const { data } = read('{"message":"Login","data":{"email":"","nama":"Sri","extra":[1,2]}}');
    expect(data!.email).toBe('');
    expect(data!.nama).toBe('Sri');
    expect(data).not.toHaveProperty('extra');
  });

  it('reads texts and integers of the right types', () => {
    const { data } = read('{"data":{"id":7,"nik":"3201","golongandarah_id":"2","agama_id":1,"updated_at":"2024-01-01"}}');
    expect(data).toMatchObject({ id: 7, nik: '3201', golongandarah_id: '2', agama_id: 1, updated_at: '2024-01-01' });
  });

  // 7.0 and 7e0 equal 7 once they are JavaScript numbers. Refusing them means the reader goes by
  // how the number is written, which JSON.parse would not preserve.
  it.each([
    ['a NIK sent as a number', '{"nik":3201010101900001}'],
    ['"id" as a text of digits', '{"id":"7"}'],
    ['"id" with a fraction', '{"id":7.5}'],
    ['"id" written 7.0', '{"id":7.0}'],
    ['"id" with an exponent', '{"id":7e0}'],
    ['"golongandarah_id" as a number', '{"golongandarah_id":2}'],
    ['a late key of the wrong type', '{"nik":"1","nama":"A","updated_at":5}'],
    ['a boolean text', '{"email":true}'],
    ['an array text', '{"alamat":["x"]}'],
    ['an object integer', '{"user_id":{}}'],
  ])('fails on %s', (_case, data) => {
    expect(() => read(`{"message":"Login","data":${data}}`)).toThrow(RecordTypeError);
  });

  it.each([
    ['"data" that is not an object', '{"message":"Login","data":"x"}'],
    ['"data" that is a list', '{"message":"Login","data":[]}'],
    ['"message" that is not text', '{"message":1}'],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow(RecordTypeError);
  });

  it('writes the same keys back in order, "data" only when present', () => {
    const withData = read('{"message":"Login","data":{"nik":"1"}}');
    const json = Warga.toJson(withData);
    expect(Object.keys(json)).toEqual(['message', 'data']);
    // The fixture sets only "nik", yet every key of the field table is expected, in table order:
    // unset fields are written as well.
    expect(Object.keys(json.data as object)).toEqual(Object.values(DataWarga.fields).map((f) => f.key));
    expect(Warga.toJson(read('{"message":"x"}'))).toEqual({ message: 'x' });
  });
});
