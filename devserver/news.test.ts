/*
 * Checks the news list, its pictures and the occupation list over HTTP against servers started
 * once for the whole file. The tests only send GET requests, so no reset is run between them. Key
 * tables name the JSON type each record key must have, and a helper returns the keys whose values
 * break them. The news and occupation lists live on two servers, and the last test makes sure that
 * neither answers for the other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { imageInfo } from './images.ts';
import type { DevServers } from './server.ts';
import { json, startTestServers, type Json } from './testkit.ts';

const ENVELOPE_KEYS: [string, 'int' | 'text' | 'list'][] = [
  ['current_page', 'int'], ['data', 'list'], ['from', 'int'], ['last_page', 'int'], ['next_page_url', 'text'],
  ['path', 'text'], ['per_page', 'int'], ['prev_page_url', 'text'], ['to', 'int'], ['total', 'int'],
];
const ARTICLE_KEYS: [string, 'int' | 'text'][] = [
  ['id', 'int'], ['title', 'text'], ['slug', 'text'], ['image', 'text'], ['content', 'text'],
  ['create_by', 'text'], ['enable', 'int'], ['updated_at', 'text'], ['created_at', 'text'],
];

function wrongTypes(record: Json, keys: [string, string][]): string[] {
  return keys.filter(([key, type]) => {
    const value = record[key];
    // Null and absent values pass here, so the result lists wrong types only; a caller that needs
    // the keys present must check that itself.
    if (value === null || value === undefined) return false;
    if (type === 'int') return !Number.isInteger(value);
    if (type === 'list') return !Array.isArray(value);
    return typeof value !== 'string';
  }).map(([key]) => key);
}

let servers: DevServers;
beforeAll(async () => { servers = await startTestServers(); });
afterAll(async () => { await servers.close(); });

describe('news', () => {
  it('answers the success message and one page of articles with the records\' types', async () => {
    const answer = await json(fetch(`${servers.serviceUrl}/api/berita`));
    expect(answer.message).toBe('Data berhasil terbaca');
    expect(wrongTypes(answer.item, ENVELOPE_KEYS)).toEqual([]);
    const articles = answer.item.data;
    expect(articles.length).toBeGreaterThanOrEqual(3);
    // Comparing with one empty list per article makes a failure show which article has which wrong
    // keys.
    expect(articles.map((a: Json) => wrongTypes(a, ARTICLE_KEYS))).toEqual(articles.map(() => []));
    // Closes the gap left by wrongTypes, which lets null and missing keys through.
    expect(articles.every((a: Json) => ARTICLE_KEYS.every(([key]) => typeof a[key] !== 'undefined' && a[key] !== null))).toBe(true);
    // Equal counts mean that this one page holds all the articles.
    expect(answer.item.total).toBe(articles.length);
    expect(answer.item.path).toBe(`${servers.serviceUrl}/api/berita`);
  });

  it('serves every article picture under /berita/ as a PNG', async () => {
    const articles = (await json(fetch(`${servers.serviceUrl}/api/berita`))).item.data;
    const names = new Set<string>();
    for (const article of articles) {
      const response = await fetch(`${servers.serviceUrl}/berita/${article.image}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(imageInfo(bytes)).toMatchObject({ type: 'png' });
      // Separate Buffers with the same bytes count as different in a Set, so the bytes go in as
      // text; the size check below then proves that no two articles share a picture.
      names.add(bytes.toString('base64'));
    }
    expect(names.size).toBe(articles.length);
  });

  it.each(['tidak-ada.png', 'pengaduan-1.png'])('answers 404 for the news picture %s', async (name) => {
    expect((await fetch(`${servers.serviceUrl}/berita/${name}`)).status).toBe(404);
  });
});

describe('occupation list', () => {
  it('answers a dozen occupations with integer ids and texts', async () => {
    const list = await json(fetch(`${servers.occupationUrl}/api/getdatapekerjaan`));
    expect(Array.isArray(list)).toBe(true);
    expect(list).toHaveLength(12);
    expect(list.every((o: Json) => Number.isInteger(o.id) && typeof o.pekerjaan === 'string' && o.pekerjaan !== '')).toBe(true);
    expect(new Set(list.map((o: Json) => o.id)).size).toBe(12);
    expect(list.map((o: Json) => o.pekerjaan)).toContain('Petani');
  });

  it('lives on its own server only', async () => {
    expect((await fetch(`${servers.serviceUrl}/api/getdatapekerjaan`)).status).toBe(404);
    expect((await fetch(`${servers.occupationUrl}/api/berita`)).status).toBe(404);
  });
});
