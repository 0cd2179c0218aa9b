import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config/env';
import { charsetOf, decodeBody, get, HttpFailure, postForm, postMultipart, UPLOAD_BODY_LIMIT_MS } from './http';

const cookies = vi.hoisted(() => ({ clearCookies: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/core', async (importOriginal) => ({ ...(await importOriginal<typeof import('@capacitor/core')>()), CapacitorCookies: cookies }));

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

  it('touches no cookie store in the browser build, which sends no cookie anyway', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}', { status: 200 })));
    try {
      await postForm('http://server/api/x', []);
      await get('http://server/api/y');
      await postMultipart('http://server/api/z', [], []);
      expect(cookies.clearCookies).not.toHaveBeenCalled();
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

describe('time-outs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A fetch that never answers; it keeps the signal it was given. */
  function hangingFetch(honoursAbort: boolean) {
    const signals: AbortSignal[] = [];
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      signals.push(init.signal!);
      return new Promise((_, reject) => {
        if (honoursAbort) init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    });
    return signals;
  }

  /** Settles the promise for the test without an unhandled rejection. */
  const outcome = (promise: Promise<unknown>) => {
    const seen: { value?: unknown; error?: unknown; settled: boolean } = { settled: false };
    promise.then(
      (value) => Object.assign(seen, { value, settled: true }),
      (error: unknown) => Object.assign(seen, { error, settled: true }),
    );
    return seen;
  };

  const calls = [
    ['a form post', () => postForm('http://server/api/doLogin', [['nik', '1']]), config.requestTimeoutMs],
    ['a get', () => get('http://server/api/berita'), config.requestTimeoutMs],
    ['a multipart upload', () => postMultipart('http://server/api/ketdomisili', [['nik', '1']], [{ name: 'fckk', fileName: 'image_1.jpg', data: new Blob(['x']) }]), config.uploadTimeoutMs],
  ] as const;

  it('waits longer for uploads than for other requests, and long enough for a slow phone network', () => {
    expect(config.requestTimeoutMs).toBeGreaterThanOrEqual(20_000);
    expect(config.uploadTimeoutMs).toBeGreaterThan(config.requestTimeoutMs);
  });

  it.each(calls)('ends %s that gets no answer as a failed request at its time-out, and aborts it', async (_what, call, timeoutMs) => {
    const signals = hangingFetch(true);
    const seen = outcome(call());
    await vi.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(seen.settled).toBe(false);
    expect(signals[0]!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toBeInstanceOf(HttpFailure);
    expect(signals[0]!.aborted).toBe(true);
  });

  it('fails at the time-out also where the platform cannot abort a request', async () => {
    hangingFetch(false);
    const seen = outcome(postForm('http://server/api/doLogin', []));
    await vi.advanceTimersByTimeAsync(config.requestTimeoutMs);
    expect(seen.error).toBeInstanceOf(HttpFailure);
  });

  it('counts an answer whose body stops coming as unanswered', async () => {
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"message":'));
          init.signal!.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    });
    const seen = outcome(get('http://server/api/berita'));
    await vi.advanceTimersByTimeAsync(config.requestTimeoutMs - 1);
    expect(seen.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toBeInstanceOf(HttpFailure);
  });

  describe('an upload, decided by its status', () => {
    const upload = () => postMultipart('http://server/api/ketdomisili', [['nik', '1']], []);

    /** A 200 answer whose body sends a beginning, then breaks off or never goes on. */
    function answerWithBody(end: 'cut off' | 'never ends') {
      const signals: AbortSignal[] = [];
      vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
        signals.push(init.signal!);
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"success":true,'));
            if (end === 'cut off') setTimeout(() => controller.error(new TypeError('network error')), 5);
            init.signal!.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
          },
        });
        return Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }));
      });
      return signals;
    }

    it('counts as answered once its status has come, though its body is then cut off', async () => {
      answerWithBody('cut off');
      const answer = await upload();
      expect(answer.status).toBe(200);
      const text = outcome(answer.text);
      await vi.advanceTimersByTimeAsync(10);
      expect(text.error).toBeInstanceOf(HttpFailure);
    });

    it('counts as answered at once, though its body never ends; the body then fails at its own limit and the request is aborted', async () => {
      const signals = answerWithBody('never ends');
      const seen = outcome(upload());
      await vi.advanceTimersByTimeAsync(0);
      expect(seen.value).toMatchObject({ status: 200 });
      const text = outcome((seen.value as Awaited<ReturnType<typeof upload>>).text);
      await vi.advanceTimersByTimeAsync(UPLOAD_BODY_LIMIT_MS - 1);
      expect(text.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(text.error).toBeInstanceOf(HttpFailure);
      expect(signals[0]!.aborted).toBe(true);
    });

    it('gives the whole body as text when it comes', async () => {
      vi.stubGlobal('fetch', () => Promise.resolve(new Response('{"success":true}', { status: 201 })));
      const answer = await upload();
      expect([answer.status, await answer.text]).toEqual([201, '{"success":true}']);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('leaves no timer behind once an answer has come', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}', { status: 200 })));
    const answer = await get('http://server/api/berita');
    expect(answer.text).toBe('{}');
    expect(vi.getTimerCount()).toBe(0);
  });
});
