/*
 * Exercises the two dev servers over real HTTP: requests go out through fetch, and the effects are
 * read back through the test routes, the letter history and the upload directory. One pair of
 * servers serves nearly all the tests, and a reset before each test restores the seeded data and
 * empties recordings and overrides. The counts rely on that reset: the demo resident starts with
 * four letters, so 5 means one was filed and 4 means none was. The last group starts its own pair,
 * without the test routes.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UPLOAD_LIMITS } from './body.ts';
import { encodePng } from './images.ts';
import { DEMO_NIK, DEMO_PASSWORD } from './seed.ts';
import { startDevServers, type DevServers } from './server.ts';
import {
  jpegFixture, json, override, postForm, postMultipart, recorded, reset, startTestServers, type FormPart,
} from './testkit.ts';

/**
 * Written out here rather than imported from app.ts, so a change to the server's content type
 * makes these tests fail.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

let servers: DevServers;
let uploadParent: string;
/**
 * A function, because the server's URL is known only after beforeAll has run.
 */
const service = (path: string) => `${servers.serviceUrl}${path}`;
const login = (password = DEMO_PASSWORD) => postForm(service('/api/doLogin'), [['nik', DEMO_NIK], ['password', password]]);
/**
 * This is a request like any other, so each call also adds an entry to the recordings.
 */
const historyCount = async () => (await json(postForm(service('/api/histori_surat'), [['nik', DEMO_NIK]]))).jumlah_surat;

/**
 * Gives bare file names without their directories, searching at every depth below `dir`.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => e.name);
}

beforeAll(async () => {
  uploadParent = await mkdtemp(join(tmpdir(), 'devserver-test-'));
  servers = await startTestServers({ uploadDir: uploadParent });
});
afterAll(async () => {
  // The servers close before the directory is removed, so they are no longer using it when it
  // goes.
  await servers.close();
  await rm(uploadParent, { recursive: true, force: true });
});
beforeEach(async () => { await reset(servers.serviceUrl); });

describe('recording', () => {
  it('records multipart parts in order, with file sizes and PNG/JPEG pixel sizes', async () => {
    // The 0xe0 and 0xe1 segments are not start-of-frame markers, so the header reader must step
    // over them by their lengths before it finds 800 x 600.
    const jpeg = jpegFixture(800, 600, { before: [[0xe0, 14], [0xe1, 500]] });
    const png = encodePng(7, 5, () => [1, 2, 3]);
    const note = Buffer.from('bukan gambar');
    const parts: FormPart[] = [
      ['nik', DEMO_NIK],
      ['suratpengantar', jpeg, 'image_1.jpg'],
      ['nama', 'Désa Pelabra ✓'],
      ['fckk', png, 'image_2.jpg', 'image/png'],
      ['catatan', note, 'catatan.txt', 'text/plain'],
      ['nik', 'kedua'],
    ];
    expect((await postMultipart(service('/api/kettidak_mampu'), parts)).status).toBe(200);

    const [request, ...others] = await recorded(servers.serviceUrl);
    expect(others).toEqual([]);
    expect(request).toMatchObject({ server: 'service', method: 'POST', path: '/api/kettidak_mampu', query: {} });
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The extension follows the bytes, not the name or the declared type: image_2.jpg holds a PNG
    // and is stored as .png, while the text note, being neither PNG nor JPEG, becomes .bin.
    const storedAs = (ext: string) => expect.stringMatching(new RegExp(`^[0-9a-f]{32}\\.${ext}$`));
    // The repeated "nik" must stay as two entries in their places. toEqual ignores undefined keys
    // but not extra values, so a content type on a text part or a width on the note would fail
    // here.
    expect(request!.parts).toEqual([
      { kind: 'field', name: 'nik', value: DEMO_NIK },
      { kind: 'file', name: 'suratpengantar', filename: 'image_1.jpg', contentType: 'application/octet-stream', size: jpeg.length, storedAs: storedAs('jpg'), width: 800, height: 600 },
      { kind: 'field', name: 'nama', value: 'Désa Pelabra ✓' },
      { kind: 'file', name: 'fckk', filename: 'image_2.jpg', contentType: 'image/png', size: png.length, storedAs: storedAs('png'), width: 7, height: 5 },
      { kind: 'file', name: 'catatan', filename: 'catatan.txt', contentType: 'text/plain', size: note.length, storedAs: storedAs('bin') },
      { kind: 'field', name: 'nik', value: 'kedua' },
    ]);
    // readBody fills either `parts` or `form`, depending on the kind of body, and never both.
    expect(request!.form).toBeUndefined();
  });

  it("records a text part's own content type as it was sent, and none where it had none", async () => {
    // The body is written by hand to control each part's header. Types are matched to parts by
    // position: none for "nik", text/plain for "alamat", and the file keeps the type the parser
    // gave it. The lower-case header name and the bare \n inside the value are deliberate edge
    // cases, since only \r\n followed by the boundary ends a part.
    const body = [
      '--b0\r\nContent-Disposition: form-data; name="nik"\r\n\r\n' + DEMO_NIK + '\r\n',
      '--b0\r\nContent-Disposition: form-data; name="alamat"\r\ncontent-type: text/plain; charset=utf-8\r\n\r\nJl. Ñandú\nRT 003\r\n',
      '--b0\r\nContent-Disposition: form-data; name="foto"; filename="a.jpg"\r\nContent-Type: application/octet-stream\r\n\r\nxy\r\n',
      '--b0--\r\n',
    ].join('');
    // The quotes around b0 belong to the header syntax, not to the boundary, and have to be
    // stripped before the raw body is searched.
    await fetch(service('/api/ketdomisili'), { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary="b0"' }, body });
    const [request] = await recorded(servers.serviceUrl);
    expect(request!.parts).toEqual([
      { kind: 'field', name: 'nik', value: DEMO_NIK },
      { kind: 'field', name: 'alamat', value: 'Jl. Ñandú\nRT 003', contentType: 'text/plain; charset=utf-8' },
      expect.objectContaining({ kind: 'file', name: 'foto', contentType: 'application/octet-stream', size: 2 }),
    ]);
  });

  it('records form fields as ordered pairs, the query and lower-case headers', async () => {
    // The password holds a space and "+", "&" and "=", which all have a meaning in form encoding,
    // and "nik" appears twice, which an object keyed by name would lose.
    const fields: [string, string][] = [['nik', '1'], ['password', 'a b+c&d=é'], ['nik', '2']];
    await fetch(service('/api/doLogin?x=1&x=2&y='), {
      method: 'POST',
      headers: { 'X-Custom-Thing': 'Nilai', Accept: 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields),
    });
    const [request] = await recorded(servers.serviceUrl);
    expect(request).toMatchObject({ method: 'POST', path: '/api/doLogin', query: { x: ['1', '2'], y: '' }, form: fields });
    expect(request!.headers['x-custom-thing']).toBe('Nilai');
    expect(request!.headers.accept).toBe('application/x-www-form-urlencoded');
    // Lists the names that are not in lower case, so a failure shows the offending headers.
    expect(Object.keys(request!.headers).filter((name) => name !== name.toLowerCase())).toEqual([]);
    expect(request!.parts).toBeUndefined();
  });

  // The /__test call is skipped by the recording hook, while /tidak/ada is kept although no route
  // answers it, because the hooks also run for unknown paths.
  it('records both servers in one list, in order, leaving out the test surface', async () => {
    await fetch(service('/api/berita'));
    await fetch(`${servers.occupationUrl}/api/getdatapekerjaan`);
    await fetch(`${servers.occupationUrl}/__test/requests`);
    await fetch(service('/tidak/ada'));
    const fromService = await recorded(servers.serviceUrl);
    expect(fromService.map((r) => [r.server, r.method, r.path])).toEqual([
      ['service', 'GET', '/api/berita'],
      ['occupation', 'GET', '/api/getdatapekerjaan'],
      ['service', 'GET', '/tidak/ada'],
    ]);
    // Both servers write to one shared recorder, so either address gives the same list.
    expect(await recorded(servers.occupationUrl)).toEqual(fromService);
  });
});

describe('overrides', () => {
  it('answers the next matching request with the given status, body and content type, once', async () => {
    // The method is given in lower case on purpose: parseOverride upper-cases it, and without that
    // it would never equal the request's "POST".
    expect((await override(servers.serviceUrl, {
      method: 'post', path: '/api/doLogin', status: 503, body: '<h1>down</h1>', contentType: 'text/html', times: 1,
    })).status).toBe(200);
    const first = await login();
    expect(first.status).toBe(503);
    expect(first.headers.get('content-type')).toBe('text/html');
    expect(await first.text()).toBe('<h1>down</h1>');
    expect((await json(login())).message).toBe('Login');
    // The request answered by the override is recorded with its fields just like the normal one.
    expect((await recorded(servers.serviceUrl)).map((r) => r.form)).toEqual([
      [['nik', DEMO_NIK], ['password', DEMO_PASSWORD]], [['nik', DEMO_NIK], ['password', DEMO_PASSWORD]],
    ]);
  });

  it('answers every matching request when no count is given, as JSON by default, and only for its method', async () => {
    // Without `times` the override is never used up, and without `status` it answers 200.
    await override(servers.serviceUrl, { path: '/api/berita', body: { message: 'Gagal' } });
    await override(servers.serviceUrl, { method: 'POST', path: '/api/histori_surat', status: 500 });
    for (let i = 0; i < 3; i++) {
      const response = await fetch(service('/api/berita'));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(JSON_TYPE);
      expect(await response.json()).toEqual({ message: 'Gagal' });
    }
    // The override is for POST only, so a GET passes it by and ends as an unknown route.
    expect((await fetch(service('/api/histori_surat'), { method: 'GET' })).status).toBe(404);
    expect((await postForm(service('/api/histori_surat'), [['nik', DEMO_NIK]])).status).toBe(500);
  });

  it('answers a path that has no route of its own', async () => {
    await override(servers.serviceUrl, { path: '/api/belum_ada', status: 201, body: { ok: 1 } });
    const response = await fetch(service('/api/belum_ada'), { method: 'POST' });
    expect(response.status).toBe(201);
    expect(await response.json()).toEqual({ ok: 1 });
  });

  it('delays the normal answer', async () => {
    // A delay alone is not an answer, so the route still runs afterwards and returns the real
    // history.
    await override(servers.serviceUrl, { path: '/api/histori_surat', delayMs: 300, times: 1 });
    let started = Date.now();
    expect(await historyCount()).toBe(4);
    // The 10 ms of slack allows for timers and the clock not agreeing exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    started = Date.now();
    await historyCount();
    // The single use was spent on the first call, so this one must come back well below the 300 ms
    // delay.
    expect(Date.now() - started).toBeLessThan(250);
  });

  it('drops the connection without an answer, still recording the request', async () => {
    await override(servers.serviceUrl, { path: '/api/doLogin', drop: true, times: 1 });
    // The socket closes before any status line is sent, so fetch itself fails instead of returning
    // a response.
    await expect(login()).rejects.toThrow();
    const [request] = await recorded(servers.serviceUrl);
    expect(request).toMatchObject({ path: '/api/doLogin', form: [['nik', DEMO_NIK], ['password', DEMO_PASSWORD]] });
    expect((await json(login())).message).toBe('Login');
  });

  it('cuts the normal answer off after its status and half its body', async () => {
    await override(servers.serviceUrl, { method: 'POST', path: '/api/ketdomisili', cutBody: true, times: 1 });
    const response = await postMultipart(service('/api/ketdomisili'), [['nik', DEMO_NIK]]);
    expect(response.status).toBe(200);
    // The headers arrived, but fewer bytes than the announced length follow, so the failure
    // appears only when the body is read.
    await expect(response.text()).rejects.toThrow();
    // The letter was filed all the same.
    expect(await historyCount()).toBe(5);
    expect((await postMultipart(service('/api/ketdomisili'), [['nik', DEMO_NIK]])).status).toBe(200);
  });

  // Rows other than the first three have a valid path, so the key named in the label is what gets
  // refused. 99 and 0 lie just under the lowest accepted status and count.
  it.each([
    ['a list', []],
    ['no path', { status: 500 }],
    ['a relative path', { path: 'api/berita' }],
    ['a status as text', { path: '/x', status: '500' }],
    ['a status out of range', { path: '/x', status: 99 }],
    ['zero times', { path: '/x', times: 0 }],
    ['a fractional delay', { path: '/x', delayMs: 1.5 }],
    ['drop false', { path: '/x', drop: false }],
    ['cutBody as text', { path: '/x', cutBody: 'yes' }],
  ])('rejects an override with %s', async (_label, input) => {
    const response = await override(servers.serviceUrl, input);
    expect(response.status).toBe(400);
    expect(typeof (await json(response)).message).toBe('string');
  });

  it('are cleared by reset, together with the recordings and the data', async () => {
    await override(servers.serviceUrl, { path: '/api/berita', status: 500 });
    await postMultipart(service('/api/ketdomisili'), [['nik', DEMO_NIK]]);
    expect(await historyCount()).toBe(5);
    await reset(servers.serviceUrl);
    expect((await fetch(service('/api/berita'))).status).toBe(200);
    expect(await historyCount()).toBe(4);
    // Only the two requests sent after the reset remain; the second is the one historyCount made.
    expect((await recorded(servers.serviceUrl)).map((r) => r.path)).toEqual(['/api/berita', '/api/histori_surat']);
  });
});

describe('answers', () => {
  // The table is built before beforeAll runs, so each row holds a function that sends its request
  // later, once the addresses exist. Refusals and the unknown path are included because error
  // answers must carry the same headers.
  it.each([
    ['a sign-in', () => login()],
    ['a refused sign-in', () => login('salah')],
    ['a registration', () => postForm(service('/api/doDaftar'), [['nik', '3201010909090009'], ['email', 'a@b'], ['password', 'x']])],
    ['the history', () => postForm(service('/api/histori_surat'), [['nik', DEMO_NIK]])],
    ['a letter upload', () => postMultipart(service('/api/ketnikah'), [['nik', DEMO_NIK]])],
    ['a refused letter upload', () => postMultipart(service('/api/ketnikah'), [])],
    ['a complaint upload', () => postMultipart(service('/api/pengaduan'), [['nik', DEMO_NIK], ['foto', encodePng(1, 1, () => [0, 0, 0]), 'a.jpg']])],
    ['the complaint list', () => fetch(service(`/api/pengaduan/${DEMO_NIK}`))],
    ['the news', () => fetch(service('/api/berita'))],
    ['the occupation list', () => fetch(`${servers.occupationUrl}/api/getdatapekerjaan`)],
    ['an unknown path', () => fetch(service('/api/tidak_ada'))],
    ['the recordings', () => fetch(service('/__test/requests'))],
  ])('%s is JSON in UTF-8 with CORS open to any origin', async (_label, send) => {
    const response = await send();
    expect(response.headers.get('content-type')).toBe(JSON_TYPE);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Throws when the body is not valid JSON, whatever its header claims.
    await response.json();
  });

  // The occupation list has only a GET route, yet a preflight asking for POST is granted: CORS is
  // settled for the whole server, not route by route.
  it.each([
    ['service', '/api/pengaduan'],
    ['occupation', '/api/getdatapekerjaan'],
  ])('the %s server answers a CORS preflight', async (which, path) => {
    const base = which === 'service' ? servers.serviceUrl : servers.occupationUrl;
    const response = await fetch(`${base}${path}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(response.headers.get('access-control-allow-headers')).toContain('content-type');
  });
});

describe('uploads', () => {
  it('are stored under names of the server\'s own inside the upload directory, never the client\'s', async () => {
    // The same bytes are sent three times, so three distinct names show that a stored name does
    // not depend on the content.
    const photo = jpegFixture(10, 10);
    await postMultipart(service('/api/kettidak_mampu'), [
      ['nik', DEMO_NIK], ['fcktp', photo, 'ktp-budi.jpg'], ['fckk', photo, '../../keluar.jpg'], ['foto', photo, '/etc/cron.d/x'],
    ]);
    const files = (await recorded(servers.serviceUrl))[0]!.parts!.filter((p) => p.kind === 'file');
    const stored = await filesUnder(uploadParent);
    // Both sides are sorted because the directory listing need not follow the order of upload.
    expect(stored.sort()).toEqual(files.map((f) => f.kind === 'file' && f.storedAs).sort());
    expect(stored.every((name) => /^[0-9a-f]{32}\.jpg$/.test(name))).toBe(true);
    expect(new Set(stored).size).toBe(3);
  });

  it('take a file of the size cap and refuse a larger one', async () => {
    // The cap itself is allowed: 10,485,760 bytes pass and one more is refused. The parser's error
    // carries its own status, which readBody passes on instead of turning it into a 400.
    const atCap = Buffer.alloc(UPLOAD_LIMITS.fileSize, 1);
    expect((await postMultipart(service('/api/ketdomisili'), [['nik', DEMO_NIK], ['suratpengantar', atCap, 'a.jpg']])).status).toBe(200);
    const over = Buffer.alloc(UPLOAD_LIMITS.fileSize + 1, 1);
    expect((await postMultipart(service('/api/ketdomisili'), [['nik', DEMO_NIK], ['suratpengantar', over, 'b.jpg']])).status).toBe(413);
    // Four seeded letters plus the accepted one; the refused upload never reached its route.
    expect(await historyCount()).toBe(5);
  });

  it('refuse more files than the cap', async () => {
    const tiny = Buffer.from('x');
    // One more than the cap, so 21 files; the text field does not count towards it.
    const files: FormPart[] = Array.from({ length: UPLOAD_LIMITS.files + 1 }, (_, i) => [`f${i}`, tiny, `${i}.jpg`]);
    expect((await postMultipart(service('/api/ketdomisili'), [['nik', DEMO_NIK], ...files])).status).toBe(413);
    expect(await historyCount()).toBe(4);
  });

  it('answers 400 to a multipart body cut off midway and files nothing', async () => {
    // The body stops inside the first part without a closing boundary. readBody throws before the
    // route runs, so the history stays at four.
    const response = await fetch(service('/api/ketnikah'), {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=XX' },
      body: `--XX\r\nContent-Disposition: form-data; name="nik"\r\n\r\n${DEMO_NIK}`,
    });
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toBe(JSON_TYPE);
    expect(await historyCount()).toBe(4);
  });
});

describe('without the test surface', () => {
  it('has no /__test routes on either server and removes its upload directory on close', async () => {
    const parent = await mkdtemp(join(tmpdir(), 'devserver-plain-'));
    // Port 0 lets the system pick free ports, so this pair can run beside the shared one.
    const plain = await startDevServers({ servicePort: 0, occupationPort: 0, uploadDir: parent });
    // The servers must close even when an expectation fails, or they would keep listening after
    // the test.
    try {
      for (const base of [plain.serviceUrl, plain.occupationUrl]) {
        expect((await fetch(`${base}/__test/requests`)).status).toBe(404);
        expect((await fetch(`${base}/__test/reset`, { method: 'POST' })).status).toBe(404);
        expect((await override(base, { path: '/api/berita', status: 500 })).status).toBe(404);
      }
      // The override posted just before was refused, so the news still gives its normal answer
      // rather than a 500.
      expect((await fetch(`${plain.serviceUrl}/api/berita`)).status).toBe(200);
      await postMultipart(`${plain.serviceUrl}/api/ketdomisili`, [['nik', DEMO_NIK], ['suratpengantar', Buffer.from('x'), 'a.jpg']]);
      // Checked before closing, so the empty directory found later proves a removal and not that
      // nothing was ever stored.
      expect(await filesUnder(parent)).toHaveLength(1);
    } finally {
      await plain.close();
    }
    // Closing removes the servers' own directory inside `parent` but leaves `parent` itself, which
    // the test then deletes.
    expect(await readdir(parent)).toEqual([]);
    await rm(parent, { recursive: true, force: true });
  });
});
