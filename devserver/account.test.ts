/*
 * Signs in and registers residents over HTTP against a dev server that is started once and reset
 * before each test, so an account made in one test is gone in the next. Answers are compared with
 * RECORD_KEYS for key order and JSON type, and with the seeded residents for their values. A
 * refused registration is judged by its message and, in most tests, by a later sign-in showing
 * that no account or new password was stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Resident } from './records.ts';
import { DEMO_NIK, DEMO_PASSWORD, HIDDEN, NEIGHBOUR_NIK, NEIGHBOUR_PASSWORD, POPULATION_REGISTER } from './seed.ts';
import type { DevServers } from './server.ts';
import { json, postForm, reset, startTestServers, type Json } from './testkit.ts';

// The resident record as the app reads it: key order and JSON type of each key.
const RECORD_KEYS: [string, 'int' | 'text'][] = [
  ['id', 'int'], ['nik', 'text'], ['nama', 'text'], ['tempat_lahir', 'text'], ['tanggal_lahir', 'text'],
  ['kewarganegaraan', 'text'], ['id_kk', 'int'], ['kodekk', 'text'], ['kepalakeluarga', 'text'], ['email', 'text'],
  ['password', 'text'], ['email_verified_at', 'text'], ['token_verified', 'text'], ['token_login', 'text'],
  ['last_login', 'text'], ['user_id', 'int'], ['alamat', 'text'], ['kodepos', 'text'], ['rt', 'text'], ['rw', 'text'],
  ['dusun', 'text'], ['no', 'text'], ['agama', 'text'], ['warga_negara', 'text'], ['suku_etnis', 'text'],
  ['pekerjaan_id2', 'int'], ['keahlian', 'text'], ['foto', 'text'], ['jeniskelamin_id', 'int'],
  ['anggotakeluarga', 'text'], ['gender', 'text'], ['kabupaten_id', 'int'], ['pendidikan', 'text'],
  ['pekerjaan', 'text'], ['gdarah', 'text'], ['foto_ktp', 'text'], ['hubungan', 'text'], ['status_menikah', 'text'],
  ['id_passport_aktif', 'int'], ['keterangan', 'text'], ['usia', 'text'], ['golongandarah_id', 'text'],
  ['agama_id', 'int'], ['statuskawin_id', 'int'], ['statusnikah', 'text'], ['statustinggal_id', 'int'],
  ['pendidikan_id', 'int'], ['pekerjaan_id', 'int'], ['cacat_id', 'int'], ['statuskependudukan_id', 'int'],
  ['created_at', 'text'], ['updated_at', 'text'],
];

/** The profile values the app keeps from a sign-in or registration. */
const PROFILE_KEYS = ['nik', 'nama', 'alamat', 'tempat_lahir', 'tanggal_lahir', 'pekerjaan', 'kewarganegaraan', 'gender', 'agama'] as const satisfies readonly (keyof Resident)[];

/** Keys whose value is neither null nor of the key's type. */
function wrongTypes(record: Record<string, unknown>): string[] {
  // Null and missing values pass, so a check for missing keys has to be made apart, with
  // Object.keys. For an int key the string "12" and the number 1.5 are both reported.
  return RECORD_KEYS.filter(([key, type]) => {
    const value = record[key];
    if (value === null || value === undefined) return false;
    return type === 'int' ? !Number.isInteger(value) : typeof value !== 'string';
  }).map(([key]) => key);
}

/**
 * Set in beforeAll. The helpers below read it only when called, but the it.each tables are built
 * while the tests are being collected, before it has a value, so no table row may use it.
 */
let servers: DevServers;
const login = (nik: string, password: string): Promise<Json> =>
  json(postForm(`${servers.serviceUrl}/api/doLogin`, [['nik', nik], ['password', password]]));
const register = (nik: string, email: string, password: string): Promise<Json> =>
  json(postForm(`${servers.serviceUrl}/api/doDaftar`, [['nik', nik], ['email', email], ['password', password]]));

beforeAll(async () => { servers = await startTestServers(); });
afterAll(async () => { await servers.close(); });
// Resetting before rather than after means that the first test also starts from the seed and that
// a failed test leaves nothing for the next.
beforeEach(async () => { await reset(servers.serviceUrl); });

describe('sign-in', () => {
  it('answers the demo resident with all 52 keys, in order, every one set and of its JSON type', async () => {
    const answer = await login(DEMO_NIK, DEMO_PASSWORD);
    expect(answer.message).toBe('Login');
    const record = answer.data;
    // Comparing arrays checks order as well as presence, so an extra, missing or moved key fails.
    expect(Object.keys(record)).toEqual(RECORD_KEYS.map(([key]) => key));
    expect(RECORD_KEYS.filter(([key]) => record[key] === null)).toEqual([]);
    expect(wrongTypes(record)).toEqual([]);
    expect(record.nik).toBe(DEMO_NIK);
    expect(record.tanggal_lahir).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // The record has a password key, which must hold text, but not the password that was just
    // sent.
    expect(record.password).not.toContain(DEMO_PASSWORD);
  });

  it('answers a sparse record with nulls but never a wrong type', async () => {
    const answer = await login(NEIGHBOUR_NIK, NEIGHBOUR_PASSWORD);
    expect(answer.message).toBe('Login');
    // Null values still need their keys: an answer that left them out would have fewer than 52.
    expect(Object.keys(answer.data)).toHaveLength(52);
    expect(answer.data.email).toBeNull();
    expect(wrongTypes(answer.data)).toEqual([]);
  });

  // Each row differs from a working pair in one value. The upper-case password and the NIK with a
  // trailing space fail if the server ignores case or trims before it compares.
  it.each([
    ['a wrong password', DEMO_NIK, 'warga124'],
    ['the password in other case', DEMO_NIK, DEMO_PASSWORD.toUpperCase()],
    ['an empty password', DEMO_NIK, ''],
    ['another resident\'s password', DEMO_NIK, NEIGHBOUR_PASSWORD],
    ['an unknown NIK', '3201019999999999', DEMO_PASSWORD],
    ['a NIK with a trailing space', `${DEMO_NIK} `, DEMO_PASSWORD],
  ])('refuses %s without a record', async (_label, nik, password) => {
    const answer = await login(nik, password);
    expect(typeof answer.message).toBe('string');
    expect(answer.message).not.toBe('Login');
    // A refusal may leave data out or send it as null; both count as no record.
    expect(answer.data ?? null).toBeNull();
  });

  it('refuses a request without fields', async () => {
    // Without a body readBody finds neither multipart parts nor form pairs, so its field list
    // stays empty and sign-in has to cope with both values missing.
    const answer = await json(fetch(`${servers.serviceUrl}/api/doLogin`, { method: 'POST' }));
    expect(answer.message).not.toBe('Login');
  });
});

describe('registration', () => {
  // Taken by position while the tests are collected, because the tables below build rows from
  // them. Changing the order of the register changes who they are, but not what the tests check.
  const [dewi, ahmad, rina] = POPULATION_REGISTER.map((resident) => resident.nik!);

  it('knows at least four residents, each with a full profile and a NIK of 16 digits', () => {
    expect(POPULATION_REGISTER.length).toBeGreaterThanOrEqual(4);
    const niks = POPULATION_REGISTER.map((resident) => resident.nik);
    // The set reaches the full count only if register NIKs differ from one another and from both
    // seeded accounts. With four residents it must hold six; a register NIK equal to DEMO_NIK
    // would give five, and registering it would be refused as already taken.
    expect(new Set([...niks, DEMO_NIK, NEIGHBOUR_NIK]).size).toBe(niks.length + 2);
    for (const resident of POPULATION_REGISTER) {
      expect(resident.nik).toMatch(/^\d{16}$/);
      // Null, undefined and an empty string all count as unset here.
      expect(PROFILE_KEYS.filter((key) => !resident[key])).toEqual([]);
    }
  });

  it.each(POPULATION_REGISTER.map((resident) => [resident.nama, resident] as const))(
    'answers %s with the resident\'s own record, in the shape of a sign-in, with the e-mail as sent',
    async (_name, resident) => {
      // The blanks around the address are deliberate: a server that trimmed the e-mail would fail
      // the comparison below.
      const answer = await register(resident.nik!, ' warga@desa.id ', 'rahasia');
      expect(answer.message).toBe('Daftar Telah Berhasil');
      const record = answer.data;
      expect(Object.keys(record)).toEqual(RECORD_KEYS.map(([key]) => key));
      expect(wrongTypes(record)).toEqual([]);
      // Only the listed keys are compared by value; the rest are covered by the key and type
      // checks above.
      expect(record).toMatchObject({
        id: resident.id,
        nik: resident.nik,
        nama: resident.nama,
        tempat_lahir: resident.tempat_lahir,
        tanggal_lahir: resident.tanggal_lahir,
        alamat: resident.alamat,
        agama: resident.agama,
        gender: resident.gender,
        pekerjaan: resident.pekerjaan,
        kewarganegaraan: resident.kewarganegaraan,
        email: ' warga@desa.id ',
        password: HIDDEN,
      });
      expect(record.tanggal_lahir).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      expect(Number.isInteger(record.user_id)).toBe(true);
      // Searching the whole serialised record catches the plain password under any key, not just
      // under password.
      expect(JSON.stringify(record)).not.toContain('rahasia');

      const signedIn = await login(resident.nik!, 'rahasia');
      // The sign-in must return the very record that registration gave, so a value that changed in
      // between, such as last_login, would fail here.
      expect(signedIn).toEqual({ message: 'Login', data: record });
      expect((await login(resident.nik!, 'rahasiA')).message).not.toBe('Login');
    },
  );

  it('gives each new account an id of its own', async () => {
    const first = await register(dewi!, 'a@x', 'pw');
    const second = await register(ahmad!, 'b@x', 'pw');
    expect(second.data.user_id).not.toBe(first.data.user_id);
    // The new id must also differ from that of an account that was seeded rather than registered.
    expect(second.data.user_id).not.toBe((await login(DEMO_NIK, DEMO_PASSWORD)).data.user_id);
  });

  it('keeps the password exactly as sent, blanks included', async () => {
    // A lone "@" is enough for an e-mail. The password has blanks at both ends and one inside, and
    // signing in with the trimmed form must fail.
    expect((await register(rina!, '@', '  kata sandi ')).message).toBe('Daftar Telah Berhasil');
    expect((await login(rina!, '  kata sandi ')).message).toBe('Login');
    expect((await login(rina!, 'kata sandi')).message).not.toBe('Login');
  });

  // NIKs of 14, 15 and 16 digits pass the format check and get as far as the register lookup,
  // which the exact message proves. The last row shows that a prefix of a known NIK does not
  // match.
  it.each([
    ['a NIK of 16 digits', '3201777788889999'],
    ['a NIK of 15 digits', '320101030303004'],
    ['a NIK of 14 digits', '32010103030300'],
    ['a register NIK with a trailing digit dropped', dewi!.slice(0, 15)],
  ])('refuses %s that the population register lacks, in its own words, and makes no account', async (_label, nik) => {
    expect(await register(nik, 'x@y', 'pw')).toEqual({ message: 'NIK tidak terdaftar sebagai warga desa' });
    expect((await login(nik, 'pw')).message).not.toBe('Login');
  });

  // These rows mark the limits of the format check: 13 and 17 digits fall just outside the 14 to
  // 16 that the table above lets through. The e-mail and password rows use a register NIK, so only
  // the faulty field can cause the refusal. The wording is left open; it just may not be the
  // success message.
  it.each([
    ['a NIK of 13 digits', '3201010303030', 'x@y', 'pw'],
    ['a NIK of 17 digits', `${dewi}1`, 'x@y', 'pw'],
    ['a NIK with a letter', `${dewi!.slice(0, 15)}A`, 'x@y', 'pw'],
    ['an e-mail without "@"', dewi!, 'x.example.com', 'pw'],
    ['an empty password', dewi!, 'x@y', ''],
    ['a password of blanks', dewi!, 'x@y', '   '],
  ])('refuses %s and makes no account', async (_label, nik, email, password) => {
    const answer = await register(nik, email, password);
    expect(typeof answer.message).toBe('string');
    expect(answer.message).not.toBe('Daftar Telah Berhasil');
    expect((await login(nik, password)).message).not.toBe('Login');
  });

  it.each([
    ['the demo resident', DEMO_NIK],
    ['the sparse neighbour', NEIGHBOUR_NIK],
  ])('refuses %s, who has an account, and keeps their password', async (_label, nik) => {
    const answer = await register(nik, 'lain@example.com', 'baru123');
    expect(answer).toEqual({ message: 'NIK sudah terdaftar' });
    // The refused password must not work; the next test shows for the demo resident that the old
    // one still does.
    expect((await login(nik, 'baru123')).message).not.toBe('Login');
  });

  it('keeps the demo resident\'s record after a refused registration', async () => {
    await register(DEMO_NIK, 'lain@example.com', 'baru123');
    // Signing in with the old password and finding the old e-mail shows that the refused request
    // changed neither.
    expect((await login(DEMO_NIK, DEMO_PASSWORD)).data.email).toBe('budi.santoso@example.com');
  });

  it('refuses a second registration of a register NIK and keeps the first password', async () => {
    await register(ahmad!, 'a@x', 'pertama');
    expect(await register(ahmad!, 'b@x', 'kedua')).toEqual({ message: 'NIK sudah terdaftar' });
    // The stored e-mail tells the two attempts apart: "a@x" came with the first, "b@x" with the
    // refused second.
    expect((await login(ahmad!, 'pertama')).data.email).toBe('a@x');
    expect((await login(ahmad!, 'kedua')).message).not.toBe('Login');
  });

  it('forgets registered accounts on reset, and the resident can register again', async () => {
    await register(dewi!, 'x@y', 'pw');
    await reset(servers.serviceUrl);
    expect((await login(dewi!, 'pw')).message).not.toBe('Login');
    // Success here shows that reset also frees the NIK; otherwise the answer would be "NIK sudah
    // terdaftar".
    expect((await register(dewi!, 'x@y', 'pw')).message).toBe('Daftar Telah Berhasil');
  });
});
