/*
 * Checks the complaint list at two levels: ListPengaduan.fromJson, which reads the whole answer or
 * throws, and complaintsOf, which first looks at "success" to decide whether the list is read at
 * all. Fixtures are JSON texts, so number spelling and key order matter in them.
 */
import { describe, expect, it } from 'vitest';
import { JsonFraction } from '../shared/json/parseJson';
import { RecordTypeError } from '../shared/json/record';
import { jsonObject } from '../test/jsonObject';
import { complaintsOf, ItemPengaduan, ListPengaduan } from './pengaduanModel';

/**
 * The keys stand in the order of the field table, because a test below compares them with the
 * written record. The last seven values each have a different type: text, integer, false, object,
 * array, fraction and null. The doubled backslash leaves \n in the JSON text, which is read as a
 * line break.
 */
const COMPLAINT = `{
  "id": 7, "topik": "Lampu mati", "nik": "3201", "nosurat": "ADU/7", "nama": "Budi", "nohp": "0812",
  "email": "b@x", "slug": "lampu-mati", "foto": "a b.png", "content": "Gelap\\nsekali", "alamat": "Gang 1",
  "status": "diajukan", "updated_at": "2025-03-05", "created_at": "04/03/2025 19:25",
  "proses_at": "2025-03-05 09:00:00", "cancel_at": 0, "sukses_at": false,
  "update_by": {"nama": "Admin"}, "proses_by": ["Admin", 2], "cancel_by": 1.5, "sukses_by": null
}`;

const read = (json: string) => ListPengaduan.fromJson(jsonObject(json));
/**
 * Takes raw text, so several complaints can be passed joined by commas.
 */
const item = (fields: string) => `{"success":true,"data":[${fields}]}`;

describe('ListPengaduan.fromJson', () => {
  it('reads all 21 keys of a complaint, the last seven as they came', () => {
    const [complaint] = read(item(COMPLAINT)).data!;
    expect(complaint).toMatchObject({
      id: 7,
      topik: 'Lampu mati',
      foto: 'a b.png',
      content: 'Gelap\nsekali',
      status: 'diajukan',
      createdAt: '04/03/2025 19:25',
      prosesAt: '2025-03-05 09:00:00',
      cancelAt: 0,
      suksesAt: false,
      updateBy: { nama: 'Admin' },
      prosesBy: ['Admin', 2],
      suksesBy: null,
    });
    // A fraction arrives wrapped in JsonFraction, while the integers 0 and 2 above stay plain
    // numbers.
    expect(complaint!.cancelBy).toEqual(new JsonFraction(1.5));
    // Writing restores the wire names, for example `createdAt` to "created_at", in the original
    // order.
    expect(Object.keys(ItemPengaduan.toJson(complaint!))).toEqual(Object.keys(jsonObject(COMPLAINT)));
  });

  it('keeps the order of the complaints', () => {
    // The ids 3, 1, 2 are sorted in neither direction, so any sorting by id would show.
    const list = read('{"success":true,"data":[{"id":3},{"id":1},{"id":2}],"message":"ok"}');
    expect(list.data!.map((c) => c.id)).toEqual([3, 1, 2]);
    expect(list.message).toBe('ok');
  });

  // A missing list (null) and an empty one stay distinct at this level; `complaintsOf` turns both
  // into an empty array when "success" is true.
  it.each([
    ['no "data"', '{"success":true}', null],
    ['"data": null', '{"success":true,"data":null}', null],
    ['an empty "data"', '{"success":true,"data":[]}', []],
  ])('gives a list for %s', (_case, json, expected) => {
    expect(read(json).data).toEqual(expected);
  });

  it('leaves every missing or null key of a complaint unset', () => {
    const [complaint] = read(item('{"topik":null}')).data!;
    expect(Object.values(complaint!).every((value) => value === null)).toBe(true);
    // `every` is also true for an object without keys, so the count proves that the unset keys are
    // really there.
    expect(Object.keys(complaint!)).toHaveLength(21);
  });

  it.each([
    ['"id" as text', item('{"id":"12"}')],
    ['"id" with a fraction', item('{"id":12.5}')],
    ['"topik" as a number', item('{"topik":3}')],
    ['"created_at" as a boolean', item('{"created_at":true}')],
    ['"status" as an object', item('{"status":{}}')],
    ['"success" as text', '{"success":"true"}'],
    ['"message" as a number', '{"success":true,"message":1}'],
    ['"data" as an object', '{"success":true,"data":{"id":1}}'],
    ['"data" as text', '{"success":true,"data":"none"}'],
    ['a complaint that is not an object', '{"success":true,"data":[1]}'],
    ['one bad complaint after good ones', item(`${COMPLAINT},{"id":2},{"nik":3201}`)],
  ])('fails the whole reading on %s', (_case, json) => {
    // In the last case two readable complaints come before one with a numeric "nik". The reading
    // throws instead of returning the first two.
    expect(() => read(json)).toThrow(RecordTypeError);
  });

  it('writes "data" only when it is set', () => {
    expect(Object.keys(ListPengaduan.toJson(read('{"success":true,"data":[]}')))).toEqual(['success', 'data', 'message']);
    expect(ListPengaduan.toJson(read('{"success":false}'))).toEqual({ success: false, message: null });
  });
});

describe('complaintsOf', () => {
  // An empty array replaces the rows, while null leaves them as they are, so the two must not be
  // merged. In the last case "data" is text, yet nothing throws: without a true "success" only the
  // head is read.
  it.each([
    ['"success" true with complaints', '{"success":true,"data":[{"id":1},{"id":2}]}', [1, 2]],
    ['"success" true with an empty list', '{"success":true,"data":[]}', []],
    ['"success" true without "data"', '{"success":true,"message":"kosong"}', []],
    ['"success" false', '{"success":false,"data":[{"id":1}]}', null],
    ['no "success"', '{"data":[{"id":1}]}', null],
    ['"success" null', '{"success":null,"data":[{"id":1}]}', null],
    ['"success" false with a "data" that is not read', '{"success":false,"data":"none"}', null],
  ])('for %s gives %j', (_case, json, ids) => {
    const rows = complaintsOf(jsonObject(json));
    expect(rows === null ? null : rows.map((c) => c.id)).toEqual(ids);
  });

  // "message" belongs to the head, which is read before "success" is judged, so a wrong type there
  // throws even when the list would have been ignored.
  it.each([
    ['"success" that is not a truth value', '{"success":1,"data":[]}'],
    ['"message" that is not text, also with "success" false', '{"success":false,"message":["x"]}'],
    ['a complaint that cannot be read', '{"success":true,"data":[{"id":"12"}]}'],
  ])('fails on a %s', (_case, json) => {
    expect(() => complaintsOf(jsonObject(json))).toThrow(RecordTypeError);
  });
});
