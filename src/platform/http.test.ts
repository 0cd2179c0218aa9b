import { describe, expect, it, vi } from 'vitest';
import { charsetOf, decodeBody, HttpFailure } from './http';

const bytes = (...values: number[]) => new Uint8Array(values).buffer;

describe('answer decoding', () => {
  it.each([
    ['application/json', null],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/html; Charset=Windows-1252; x=y', 'windows-1252'],
    [null, null],
  ])('finds the charset of %s', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });

  it.each([
    ['no charset: UTF-8', 'application/json', bytes(0x22, 0xc3, 0xa9, 0x22), '"é"'],
    ['a named Latin-1', 'application/json; charset=iso-8859-1', bytes(0x22, 0xe9, 0x22), '"é"'],
    ['an unknown charset: UTF-8', 'application/json; charset=x-nonsense', bytes(0x22, 0xc3, 0xa9, 0x22), '"é"'],
  ])('decodes with %s', (_case, contentType, body, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  it('treats a body that is not valid in its charset as a failed request', () => {
    expect(() => decodeBody(bytes(0x22, 0xe9, 0x22), 'application/json')).toThrow(HttpFailure);
  });
});

describe('requests', () => {
  it('answers with the status; an undecodable body fails only when it is read', async () => {
    const { postForm } = await import('./http');
    const fetchMock = vi.fn(() =>
      Promise.resolve(new Response(new Uint8Array([0xff, 0xfe, 0x00]), { status: 201, headers: { 'content-type': 'text/plain' } })),
    );
    vi.stubGlobal('fetch', fetchMock);
    try {
      const answer = await postForm('http://server/api/x', [['a', '1'], ['b', 'é']], { Accept: 'application/json' });
      expect(answer.status).toBe(201);
      expect(() => answer.text).toThrow(HttpFailure);
      const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
      expect(String(init.body)).toBe('a=1&b=%C3%A9');
      expect(init.headers).toEqual({ Accept: 'application/json' });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('turns a network error into HttpFailure', async () => {
    const { get } = await import('./http');
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    try {
      await expect(get('http://server/api/y')).rejects.toBeInstanceOf(HttpFailure);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
