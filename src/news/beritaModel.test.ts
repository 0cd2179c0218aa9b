/*
 * Tests how the news answer becomes records and which of its articles reach the screen. The first
 * group parses JSON text with jsonObject and passes it to Berita.fromJson, checking values, nulls
 * and type failures. The second calls articlesOf, which adds the decision on the message. The
 * fixtures nest: withArticle wraps an article in a page, and withPage wraps a page in an answer
 * that carries the success message.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../shared/json/record';
import { jsonObject } from '../test/jsonObject';
import { articlesOf, Berita, Data, Item } from './beritaModel';

/**
 * In this template literal "\\n" yields the JSON escape \n, which parsing turns into a real line
 * break; a single backslash would put a raw line break inside the JSON string, which is invalid.
 */
const ARTICLE = `{"id":4,"title":"<b>Posyandu</b>","slug":"posyandu","image":"berita 4.png","content":"Baris 1\\nBaris 2",
  "create_by":"Admin","enable":1,"updated_at":"2025-03-08","created_at":"08/03/2025"}`;
const PAGE = `{"current_page":1,"data":[${ARTICLE},{"id":3}],"from":1,"last_page":2,
  "next_page_url":"https://desa.example/api/berita?page=2","path":"https://desa.example/api/berita","per_page":2,
  "prev_page_url":null,"to":2,"total":3}`;
const OK = '"message":"Data berhasil terbaca"';

const read = (json: string) => Berita.fromJson(jsonObject(json));
const withPage = (page: string) => `{${OK},"item":${page}}`;
const withArticle = (article: string) => withPage(`{"data":[${article}]}`);

describe('Berita.fromJson', () => {
  it('reads the answer, its page and its articles in order, texts as they came', () => {
    const berita = read(withPage(PAGE));
    expect(berita.message).toBe('Data berhasil terbaca');
    expect(berita.item).toMatchObject({
      currentPage: 1,
      lastPage: 2,
      nextPageUrl: 'https://desa.example/api/berita?page=2',
      prevPageUrl: null,
      perPage: 2,
      total: 3,
    });
    expect(berita.item!.data!.map((a) => a.id)).toEqual([4, 3]);
    expect(berita.item!.data![0]).toMatchObject({ title: '<b>Posyandu</b>', content: 'Baris 1\nBaris 2', createdAt: '08/03/2025' });
    // Comparing the key lists checks the wire names and their order, so createdAt must go back out
    // as "created_at" in the place it came from.
    expect(Object.keys(Data.toJson(berita.item!.data![0]!))).toEqual(Object.keys(jsonObject(ARTICLE)));
    expect(Object.keys(Item.toJson(berita.item!))).toEqual(Object.keys(jsonObject(PAGE)));
  });

  it.each([
    ['no "item"', `{${OK}}`],
    ['"item": null', `{${OK},"item":null}`],
  ])('holds only the message for %s', (_case, json) => {
    expect(read(json)).toEqual({ message: 'Data berhasil terbaca', item: null });
    // A null item is left out on writing, so "item": null does not survive a round trip as a key.
    expect(Berita.toJson(read(json))).toEqual({ message: 'Data berhasil terbaca' });
  });

  // Here a missing list stays null and differs from an empty one; articlesOf later gives [] for
  // both.
  it.each([
    ['no "data"', withPage('{"total":0}'), null],
    ['"data": null', withPage('{"data":null}'), null],
    ['an empty "data"', withPage('{"data":[]}'), []],
  ])('gives a page with %s its list', (_case, json, expected) => {
    expect(read(json).item!.data).toEqual(expected);
  });

  // The second expectation gives the first its meaning: the empty record is null in every field,
  // so an "id" of null must read the same as no "id" at all.
  it('leaves null and missing keys unset, an "id" of null among them', () => {
    expect(read(withArticle('{"id":null}')).item!.data![0]).toEqual(Data.fromJson({}));
    expect(Object.values(Data.fromJson({})).every((value) => value === null)).toBe(true);
  });

  // A wrong type throws instead of becoming null, and nothing is salvaged: a numeric "slug" in the
  // third article rejects the two good ones before it. The 1.0 row depends on a parser that keeps
  // the notation, since JSON.parse would read 1.0 as 1 and the row would no longer throw.
  it.each([
    ['an "id" as text', withArticle('{"id":"4"}')],
    ['an "id" of 1.5', withArticle('{"id":1.5}')],
    ['an "enable" of 1.0', withArticle('{"enable":1.0}')],
    ['a "title" as a number', withArticle('{"title":4}')],
    ['a "content" as a list', withArticle('{"content":["a"]}')],
    ['"current_page" of 1.5', withPage('{"current_page":1.5}')],
    ['"total" as text', withPage('{"total":"4"}')],
    ['"next_page_url" as a boolean', withPage('{"next_page_url":false}')],
    ['"path" as a number', withPage('{"path":1}')],
    ['"item" as a list', `{${OK},"item":[]}`],
    ['"item" as text', `{${OK},"item":"page"}`],
    ['"data" as an object', withPage('{"data":{"id":1}}')],
    ['"data" as text', withPage('{"data":"none"}')],
    ['an article that is not an object', withPage('{"data":[null]}')],
    ['one bad article after good ones', withPage(`{"data":[${ARTICLE},{"id":2},{"slug":7}]}`)],
    ['"message" as a number', '{"message":200}'],
  ])('fails the whole reading on %s', (_case, json) => {
    expect(() => read(json)).toThrow(RecordTypeError);
  });
});

describe('articlesOf', () => {
  // The two empty results differ: [] replaces the rows with none, while null leaves the shown rows
  // as they are. The message must match exactly, so another letter case or a trailing space gives
  // null. In the last row "item" is text, which Berita.fromJson rejects under the success message;
  // getting null here shows that the message is compared before the page is read.
  it.each([
    ['the success message with a page', withPage(PAGE), [4, 3]],
    ['the success message with an empty page', withPage('{"data":[]}'), []],
    ['the success message with a page without "data"', withPage('{"total":0}'), []],
    ['the success message without a page', `{${OK}}`, null],
    ['the success message with a null page', `{${OK},"item":null}`, null],
    ['another message', `{"message":"Data gagal terbaca","item":${PAGE}}`, null],
    ['the message in other letter case', `{"message":"data berhasil terbaca","item":${PAGE}}`, null],
    ['the message with a space after it', `{"message":"Data berhasil terbaca ","item":${PAGE}}`, null],
    ['no message', `{"item":${PAGE}}`, null],
    ['a null message', `{"message":null,"item":${PAGE}}`, null],
    ['another message and a page that is not read', '{"message":"Gagal","item":"none"}', null],
  ])('for %s gives %j', (_case, json, ids) => {
    const rows = articlesOf(jsonObject(json));
    expect(rows === null ? null : rows.map((a) => a.id)).toEqual(ids);
  });

  // A message of the wrong type is an error and not merely "another message": true throws, where a
  // different text would give null.
  it.each([
    ['a "message" that is not text', '{"message":true}'],
    ['an article that cannot be read', withArticle('{"id":"4"}')],
  ])('fails on %s', (_case, json) => {
    expect(() => articlesOf(jsonObject(json))).toThrow(RecordTypeError);
  });
});
