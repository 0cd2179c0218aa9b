/*
 * Runs real servers and posts forms to them over HTTP, then checks the letter uploads by reading
 * back the request history. One set of servers starts before the first test and closes after the
 * last, and a reset runs before each test, so the counts expected here start from the same seed. A
 * type checker turns a wrongly typed history answer into a list of problem paths. The upload tests
 * are driven by a table that pairs paths with their parts, and they compare the history before and
 * after a post.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_NIK, NEIGHBOUR_NIK } from './seed.ts';
import type { DevServers } from './server.ts';
import { jpegFixture, json, postForm, postMultipart, recorded, reset, startTestServers, type FormPart, type Json } from './testkit.ts';

let servers: DevServers;
const history = (nik: string): Promise<Json> => json(postForm(`${servers.serviceUrl}/api/histori_surat`, [['nik', nik]]));

beforeAll(async () => { servers = await startTestServers(); });
afterAll(async () => { await servers.close(); });
// Uploads add requests to the shared store; without this reset the fixed counts of 4 and 1 below
// would depend on which tests ran before.
beforeEach(async () => { await reset(servers.serviceUrl); });

/** Checks the JSON types the app's history reader expects; returns the problems found. */
function historyTypeProblems(answer: Json): string[] {
  // Problems are collected rather than thrown, so one failed comparison with [] shows them all.
  // Nested ones carry their indexes: a missing create_at in the third state of the first letter
  // gives "0.2.create_at".
  const problems: string[] = [];
  if (typeof answer.success !== 'boolean') problems.push('success');
  if (typeof answer.message !== 'string') problems.push('message');
  if (!Number.isInteger(answer.jumlah_surat)) problems.push('jumlah_surat');
  // Without an array there is nothing to walk, so the check stops here and still returns the
  // problems found so far.
  if (!Array.isArray(answer['Data Pesan'])) return [...problems, 'Data Pesan'];
  answer['Data Pesan'].forEach((letter: Json, i: number) => {
    for (const key of ['nomer_surat', 'nik', 'nama_surat']) {
      if (typeof letter[key] !== 'string') problems.push(`${i}.${key}`);
    }
    if (!Array.isArray(letter.histori_surat)) problems.push(`${i}.histori_surat`);
    else letter.histori_surat.forEach((state: Json, j: number) => {
      if (typeof state.status !== 'string') problems.push(`${i}.${j}.status`);
      if (typeof state.create_at !== 'string') problems.push(`${i}.${j}.create_at`);
    });
  });
  return problems;
}

describe('request history', () => {
  it('lists the demo resident\'s four requests with 1, 2, 3 and 5 lower-case state changes', async () => {
    const answer = await history(DEMO_NIK);
    expect(historyTypeProblems(answer)).toEqual([]);
    expect(answer.success).toBe(true);
    const letters = answer['Data Pesan'];
    expect(answer.jumlah_surat).toBe(4);
    expect(letters).toHaveLength(4);
    expect(letters.every((l: Json) => l.nik === DEMO_NIK)).toBe(true);
    // The default sort compares as text, which gives numeric order here because the lengths are
    // single digits. Sorting also leaves the order of the letters themselves unchecked.
    expect(letters.map((l: Json) => l.histori_surat.length).sort()).toEqual([1, 2, 3, 5]);
    expect(new Set(letters.map((l: Json) => l.nomer_surat)).size).toBe(4);
    const states = letters.flatMap((l: Json) => l.histori_surat);
    expect(states.every((s: Json) => s.status === s.status.toLowerCase())).toBe(true);
    // The first entry must be the state a request is filed in, so later changes come after it.
    expect(letters.every((l: Json) => l.histori_surat[0].status === 'diajukan')).toBe(true);
  });

  it('lists only the asking resident\'s requests', async () => {
    const answer = await history(NEIGHBOUR_NIK);
    expect(answer.jumlah_surat).toBe(1);
    expect(answer['Data Pesan'].map((l: Json) => l.nik)).toEqual([NEIGHBOUR_NIK]);
  });

  // The three cases share one expectation: a history without matches is a normal empty answer,
  // with jumlah_surat 0 and an array that is present but empty. The last case posts a form with no
  // fields.
  it.each([
    ['an unknown NIK', [['nik', '3201019999999999']]],
    ['an empty NIK', [['nik', '']]],
    ['no NIK at all', []],
  ] as [string, [string, string][]][])('answers %s with no requests', async (_label, fields) => {
    const answer = await json(postForm(`${servers.serviceUrl}/api/histori_surat`, fields));
    expect(historyTypeProblems(answer)).toEqual([]);
    expect(answer.jumlah_surat).toBe(0);
    expect(answer['Data Pesan']).toEqual([]);
  });
});

describe('letter uploads', () => {
  // Every file part carries the same picture and the same filename, so only the field name can
  // tell two files apart. It takes one parameter, so it can be handed straight to map.
  const photo = (name: string): FormPart => [name, jpegFixture(800, 800), 'image_4242.jpg'];

  // Each letter path with the text keys and file parts that its form sends, in wire order.
  const LETTERS: [path: string, kind: string, keys: string[], files: string[]][] = [
    ['/api/kettidak_mampu', 'Surat Keterangan Tidak Mampu',
      ['nik', 'nama', 'tgl_lahir', 'tempat_lahir', 'agama_id', 'alamat', 'warga_negara', 'jk'], ['suratpengantar', 'fckk', 'fcktp']],
    ['/api/surat_skck', 'Surat Pengantar SKCK',
      ['nik', 'nama', 'tgl_lahir', 'tempat_lahir', 'agama_id', 'alamat', 'pekerjaan', 'jk'], ['suratpengantar', 'fckk', 'foto']],
    ['/api/ketdomisili', 'Surat Keterangan Domisili',
      ['nik', 'nama', 'tgl_lahir', 'tempat_lahir', 'agama', 'alamat', 'jk'], ['foto_pengantar', 'foto_ktp']],
    ['/api/ketizin_usaha', 'Surat Keterangan Usaha',
      ['nik', 'nama', 'tgl_lahir', 'tempat_lahir', 'pekerjaan', 'jenis_usaha', 'alamat'], ['suratpengantar', 'fckk', 'fcpbb']],
    ['/api/ket_bepergian', 'Surat Keterangan Bepergian',
      ['nik', 'nama', 'tgl_lahir', 'tempat_lahir', 'agama_id', 'alamat'], ['suratpengantar', 'fckk']],
    ['/api/ketbelum_nikah', 'Surat Keterangan Belum Menikah',
      ['nik', 'nama', 'tgl_lahir', 'tempat_lahir', 'agama_id', 'pekerjaan_id', 'alamat', 'warga_negara', 'jk'], ['suratpengantar', 'fcktp']],
    ['/api/ketbeda_nama', 'Surat Keterangan Beda Nama',
      ['nik', 'nama', 'tgl_lahir', 'tempat_lahir', 'agama_id', 'alamat', 'status_kawin', 'deskripsi', 'jk'], ['suratpengantar', 'fckk']],
    ['/api/ketizin_keramaian', 'Surat Izin Keramaian',
      ['nik', 'nama_kegiatan', 'tgl_kegiatan', 'penanggung_jawab', 'alamat'], ['suratpengantar', 'fcpemohon', 'ijin_tetangga']],
    ['/api/ketnikah', 'Surat Keterangan Menikah',
      ['nik', 'nama_suami', 'bin_suami', 'tempat_lahir_suami', 'tgl_lahir_suami', 'status_kamin_suami', 'pekerjaan_suami_id',
        'agama_suami_id', 'alamat_suami', 'nama_istri', 'bin_istri', 'tempat_lahir_istri', 'tgl_lahir_istri', 'status_kawin_istri',
        'pekerjaan_istri_id', 'agama_istri_id', 'alamat_istri', 'note'], []],
    ['/api/ket_meniggal', 'Surat Keterangan Meninggal',
      ['nik', 'nama', 'tempat_lahir', 'tgl_lahir', 'jk', 'agama_id', 'alamat', 'h_meninggal', 'tgl_meninggal', 'tempat_meninggal',
        'penyebab_meninggal', 'nik_pk', 'nama_pk', 'tempat_lahir_pk', 'tgl_lahir_pk', 'jk_pk', 'agama_pk', 'hub_keluarga', 'alamat_pk'],
      ['suratpengantar', 'fcktp', 'ket_rs']],
  ];

  it.each(LETTERS)('%s records its parts in order and files a "%s" request in state "diajukan" at the top of the history', async (path, kindName, keys, files) => {
    const before = await history(DEMO_NIK);
    // The NIKs are the demo resident's; the other values tell the parts apart.
    const fields = keys.map((key, at): FormPart => [key, key === 'nik' || key === 'nik_pk' ? DEMO_NIK : `${key} ${at}`]);
    const response = await postMultipart(`${servers.serviceUrl}${path}`, [...fields, ...files.map(photo)]);
    expect(response.status).toBe(200);
    const answer = await json(response);
    expect(answer.success).toBe(true);
    expect(typeof answer.message).toBe('string');

    // The history request made above went to the same server, so the list is narrowed to this
    // path; others must be empty, which shows that the upload arrived exactly once.
    const [request, ...others] = (await recorded(servers.serviceUrl)).filter((r) => r.path === path);
    expect(others).toEqual([]);
    // Mapping to plain triples lets one comparison cover count, order, names and values. For
    // /api/surat_skck the second is ['field', 'nama', 'nama 1'], and fields come before files.
    expect(request!.parts!.map((p) => [p.kind, p.name, p.kind === 'field' ? p.value : p.filename])).toEqual([
      ...fields.map(([key, value]) => ['field', key, value]),
      ...files.map((name) => ['file', name, 'image_4242.jpg']),
    ]);

    const after = await history(DEMO_NIK);
    expect(historyTypeProblems(after)).toEqual([]);
    expect(after.jumlah_surat).toBe(before.jumlah_surat + 1);
    // The new request must be first, and the earlier ones must follow unchanged and in the same
    // order.
    const [newest, ...rest] = after['Data Pesan'];
    expect(rest).toEqual(before['Data Pesan']);
    expect(newest.nik).toBe(DEMO_NIK);
    expect(newest.nama_surat).toBe(kindName);
    // Only the shape of the timestamp is checked, since its value depends on the clock.
    expect(newest.histori_surat).toEqual([{ status: 'diajukan', create_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) }]);
    expect(before['Data Pesan'].map((l: Json) => l.nomer_surat)).not.toContain(newest.nomer_surat);
  });

  it('files a death letter under the reporter\'s NIK, not the deceased\'s', async () => {
    // The table above sends the demo NIK in both nik and nik_pk, so it cannot show which one
    // decides. Here they differ, and the request must turn up under nik_pk.
    const response = await postMultipart(`${servers.serviceUrl}/api/ket_meniggal`, [
      ['nik', '3201019999999999'], ['nama', 'Almarhum'], ['nik_pk', NEIGHBOUR_NIK], photo('suratpengantar'),
    ]);
    expect(response.status).toBe(200);
    // The newest comes first, so this skips the request the neighbour already has from the seed.
    const [newest] = (await history(NEIGHBOUR_NIK))['Data Pesan'];
    expect(newest.nama_surat).toBe('Surat Keterangan Meninggal');
    expect((await history('3201019999999999')).jumlah_surat).toBe(0);
  });

  it('numbers successive requests differently and leaves other residents\' histories alone', async () => {
    const send = () => postMultipart(`${servers.serviceUrl}/api/ketdomisili`, [['nik', DEMO_NIK], photo('suratpengantar')]);
    await send();
    await send();
    const letters = (await history(DEMO_NIK))['Data Pesan'];
    expect(letters[0].nomer_surat).not.toBe(letters[1].nomer_surat);
    expect((await history(NEIGHBOUR_NIK)).jumlah_surat).toBe(1);
  });

  it('refuses an upload without a NIK and files nothing', async () => {
    const response = await postMultipart(`${servers.serviceUrl}/api/kettidak_mampu`, [['nama', 'Tanpa NIK'], photo('fcktp')]);
    expect(response.status).toBe(422);
    expect((await json(response)).success).toBe(false);
    expect((await history(DEMO_NIK)).jumlah_surat).toBe(4);
  });
});
