/*
 * Sends complaints with photos to a running dev server and reads them back through the list, the
 * photo route and the request recorder. The server is started once and reset before each test,
 * which brings back the two seeded complaints of the demo resident and leaves the neighbour with
 * none. The stored file name ties the three views together: the list, the recorded part and the
 * photo address must all agree on it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encodePng, imageInfo } from './images.ts';
import type { RecordedFile } from './recorder.ts';
import { DEMO_NIK, NEIGHBOUR_NIK } from './seed.ts';
import type { DevServers } from './server.ts';
import { json, postMultipart, recorded, reset, startTestServers, type FormPart, type Json } from './testkit.ts';

// One complaint as the app reads it: key order and JSON type ('any' takes every value).
const COMPLAINT_KEYS: [string, 'int' | 'text' | 'any'][] = [
  ['id', 'int'], ['topik', 'text'], ['nik', 'text'], ['nosurat', 'text'], ['nama', 'text'], ['nohp', 'text'],
  ['email', 'text'], ['slug', 'text'], ['foto', 'text'], ['content', 'text'], ['alamat', 'text'], ['status', 'text'],
  ['updated_at', 'text'], ['created_at', 'text'], ['proses_at', 'any'], ['cancel_at', 'any'], ['sukses_at', 'any'],
  ['update_by', 'any'], ['proses_by', 'any'], ['cancel_by', 'any'], ['sukses_by', 'any'],
];

/**
 * Returns names rather than a boolean, so a failed expectation shows which keys are wrong. A
 * missing int or text key counts as a wrong type, since undefined is not null; a missing "any" key
 * shows up only in the key comparison at the end.
 */
function complaintTypeProblems(complaint: Json): string[] {
  const problems = COMPLAINT_KEYS.filter(([key, type]) => {
    const value = complaint[key];
    if (value === null || type === 'any') return false;
    return type === 'int' ? !Number.isInteger(value) : typeof value !== 'string';
  }).map(([key]) => key);
  const keys = Object.keys(complaint);
  // Joining the keys makes order count too. A mismatch adds one entry with the keys actually
  // received.
  return keys.join() === COMPLAINT_KEYS.map(([k]) => k).join() ? problems : [...problems, `keys: ${keys.join()}`];
}

let servers: DevServers;
const list = (nik: string): Promise<Json> => json(fetch(`${servers.serviceUrl}/api/pengaduan/${nik}`));
/**
 * The factors keep each channel within a byte: x reaches 11, giving 220, and y reaches 8, giving
 * 200.
 */
const photo = encodePng(12, 9, (x, y) => [x * 20, y * 25, 90]);

/**
 * The photo holds PNG data under a .jpg name, so a type taken from the file name would fail the
 * image/png checks. Passing `extra` replaces the photo part, which is how the refusal tests leave
 * it out or rename it.
 */
const complaintParts = (nik: string, extra: FormPart[] = [['foto', photo, 'image_777.jpg']]): FormPart[] => [
  ['topik', 'Sampah menumpuk'], ['nik', nik], ['nama', 'Budi Santoso'],
  ['content', 'Sampah di depan pasar belum diangkut sejak Senin.'], ['alamat', 'Pasar Pelabra'],
  ['nohp', '081298765432'], ['email', 'budi@example.com'], ['status', 'diajukan'], ...extra,
];

beforeAll(async () => { servers = await startTestServers(); });
afterAll(async () => { await servers.close(); });
beforeEach(async () => { await reset(servers.serviceUrl); });

describe('complaint list', () => {
  it('lists the demo resident\'s two complaints with the record\'s keys and types', async () => {
    const answer = await list(DEMO_NIK);
    expect(answer.success).toBe(true);
    expect(typeof answer.message).toBe('string');
    expect(answer.data).toHaveLength(2);
    // One empty list per complaint means that neither has a problem.
    expect(answer.data.map(complaintTypeProblems)).toEqual([[], []]);
    expect(answer.data.every((c: Json) => c.nik === DEMO_NIK)).toBe(true);
  });

  it('serves each listed photo as a picture', async () => {
    for (const complaint of (await list(DEMO_NIK)).data) {
      const response = await fetch(`${servers.serviceUrl}/pengaduan/${complaint.foto}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      // imageInfo gives null unless the bytes begin as a PNG or JPEG, so the content-type header
      // alone is not enough to pass.
      expect(imageInfo(Buffer.from(await response.arrayBuffer()))).not.toBeNull();
    }
  });

  it('answers a NIK without complaints with an empty list', async () => {
    const answer = await list(NEIGHBOUR_NIK);
    // Having no complaints is a success with an empty array, not an error or a null.
    expect(answer).toMatchObject({ success: true, data: [] });
  });
});

describe('complaint upload', () => {
  it('accepts a complaint with status 200 and lists it first, as sent, with its photo under a new name', async () => {
    const response = await postMultipart(`${servers.serviceUrl}/api/pengaduan`, complaintParts(NEIGHBOUR_NIK));
    expect(response.status).toBe(200);

    const answer = await list(NEIGHBOUR_NIK);
    // The neighbour starts with no complaints, so the single entry must be the one just sent.
    expect(answer.data).toHaveLength(1);
    const [complaint] = answer.data;
    expect(complaintTypeProblems(complaint)).toEqual([]);
    // The name sent is not looked up from the NIK: "Budi Santoso" has to come back even though the
    // NIK is the neighbour's.
    expect(complaint).toMatchObject({
      topik: 'Sampah menumpuk', nik: NEIGHBOUR_NIK, nama: 'Budi Santoso',
      content: 'Sampah di depan pasar belum diangkut sejak Senin.', alamat: 'Pasar Pelabra',
      nohp: '081298765432', email: 'budi@example.com', status: 'diajukan',
    });
    expect(complaint.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(complaint.foto).not.toContain('image_777');

    const picture = await fetch(`${servers.serviceUrl}/pengaduan/${complaint.foto}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Byte equality shows that the photo is stored and served without being encoded again.
    expect(Buffer.from(await picture.arrayBuffer()).equals(photo)).toBe(true);
  });

  it('records the upload as sent, its file under the name that the list gives', async () => {
    await postMultipart(`${servers.serviceUrl}/api/pengaduan`, complaintParts(NEIGHBOUR_NIK));
    // The upload must be the first entry, so this also relies on reset having emptied the
    // recorder.
    const [upload] = await recorded(servers.serviceUrl);
    const parts = upload!.parts!;
    expect(parts.map((p) => [p.kind, p.name])).toEqual([
      ...['topik', 'nik', 'nama', 'content', 'alamat', 'nohp', 'email', 'status'].map((name) => ['field', name]),
      ['file', 'foto'],
    ]);
    // Eight text fields come first, at indexes 0 to 7, which puts the file at 8. Adding a field to
    // complaintParts moves it.
    const file = parts[8] as RecordedFile;
    expect(file).toMatchObject({ filename: 'image_777.jpg', width: 12, height: 9, size: photo.length });
    expect((await list(NEIGHBOUR_NIK)).data[0].foto).toBe(file.storedAs);
  });

  it('puts a new complaint above the seeded ones and gives it a new id', async () => {
    await postMultipart(`${servers.serviceUrl}/api/pengaduan`, complaintParts(DEMO_NIK));
    const ids = (await list(DEMO_NIK)).data.map((c: Json) => c.id);
    expect(ids).toHaveLength(3);
    // After the new entry the seeded ones keep their order, newest first. The new id is only
    // required to differ from theirs, not to be 3.
    expect(ids.slice(1)).toEqual([2, 1]);
    expect(ids[0]).not.toBe(2);
    expect(ids[0]).not.toBe(1);
  });

  // Each row lacks one thing that the server needs: a file part named "foto" in the first two, the
  // NIK in the third. The third still carries its photo, so the missing NIK alone must cause the
  // 422.
  it.each([
    ['no photo', complaintParts(DEMO_NIK, [])],
    ['the photo under another part name', complaintParts(DEMO_NIK, [['gambar', photo, 'image_1.jpg']])],
    ['no NIK', complaintParts('').filter(([name]) => name !== 'nik')],
  ])('refuses a complaint with %s and lists nothing new', async (_label, parts) => {
    const response = await postMultipart(`${servers.serviceUrl}/api/pengaduan`, parts);
    expect(response.status).toBe(422);
    expect(await json(response)).toMatchObject({ success: false });
    expect((await list(DEMO_NIK)).data).toHaveLength(2);
  });
});

describe('complaint photos', () => {
  // The slashes are written as %2F because fetch resolves a plain "../" before sending; encoded,
  // the whole name reaches the server as one path segment.
  it.each([
    ['an unknown name', 'tidak-ada.png'],
    ['a path out of the directory', '..%2Fseed.ts'],
    ['a dotted path', '..%2F..%2Fetc%2Fpasswd'],
  ])('answers 404 for %s', async (_label, name) => {
    expect((await fetch(`${servers.serviceUrl}/pengaduan/${name}`)).status).toBe(404);
  });

  it('does not serve files uploaded with a letter', async () => {
    await postMultipart(`${servers.serviceUrl}/api/kettidak_mampu`, [['nik', DEMO_NIK], ['fcktp', photo, 'image_5.jpg']]);
    const [upload] = await recorded(servers.serviceUrl);
    const file = upload!.parts!.find((p): p is RecordedFile => p.kind === 'file')!;
    // The stored name is 32 hex digits with an extension that follows the content: the part was
    // sent as image_5.jpg but holds a PNG.
    expect(file.storedAs).toMatch(/^[0-9a-f]{32}\.png$/);
    // The upload was stored, so the 404 shows that the photo route does not hand out every stored
    // file.
    expect((await fetch(`${servers.serviceUrl}/pengaduan/${file.storedAs}`)).status).toBe(404);
  });
});
