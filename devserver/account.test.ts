import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_NIK, DEMO_PASSWORD, NEIGHBOUR_NIK, NEIGHBOUR_PASSWORD } from './seed.ts';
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

/** Keys whose value is neither null nor of the key's type. */
function wrongTypes(record: Record<string, unknown>): string[] {
  return RECORD_KEYS.filter(([key, type]) => {
    const value = record[key];
    if (value === null || value === undefined) return false;
    return type === 'int' ? !Number.isInteger(value) : typeof value !== 'string';
  }).map(([key]) => key);
}

let servers: DevServers;
const login = (nik: string, password: string): Promise<Json> =>
  json(postForm(`${servers.serviceUrl}/api/doLogin`, [['nik', nik], ['password', password]]));
const register = (nik: string, email: string, password: string): Promise<Json> =>
  json(postForm(`${servers.serviceUrl}/api/doDaftar`, [['nik', nik], ['email', email], ['password', password]]));

beforeAll(async () => { servers = await startTestServers(); });
afterAll(async () => { await servers.close(); });
beforeEach(async () => { await reset(servers.serviceUrl); });

describe('sign-in', () => {
  it('answers the demo resident with all 52 keys, in order, every one set and of its JSON type', async () => {
    const answer = await login(DEMO_NIK, DEMO_PASSWORD);
    expect(answer.message).toBe('Login');
    const record = answer.data;
    expect(Object.keys(record)).toEqual(RECORD_KEYS.map(([key]) => key));
    expect(RECORD_KEYS.filter(([key]) => record[key] === null)).toEqual([]);
    expect(wrongTypes(record)).toEqual([]);
    expect(record.nik).toBe(DEMO_NIK);
    expect(record.tanggal_lahir).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(record.password).not.toContain(DEMO_PASSWORD);
  });

  it('answers a sparse record with nulls but never a wrong type', async () => {
    const answer = await login(NEIGHBOUR_NIK, NEIGHBOUR_PASSWORD);
    expect(answer.message).toBe('Login');
    expect(Object.keys(answer.data)).toHaveLength(52);
    expect(answer.data.email).toBeNull();
    expect(wrongTypes(answer.data)).toEqual([]);
  });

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
    expect(answer.data ?? null).toBeNull();
  });

  it('refuses a request without fields', async () => {
    const answer = await json(fetch(`${servers.serviceUrl}/api/doLogin`, { method: 'POST' }));
    expect(answer.message).not.toBe('Login');
  });
});

describe('registration', () => {
  it('answers the new record, after which the account signs in with its own password only', async () => {
    const nik = '3201010303030003';
    const answer = await register(nik, 'baru@example.com', 'rahasia');
    expect(answer.message).toBe('Daftar Telah Berhasil');
    expect(answer.data.nik).toBe(nik);
    expect(answer.data.email).toBe('baru@example.com');
    expect(wrongTypes(answer.data)).toEqual([]);
    expect(answer.data.nama ?? null).toBeNull();

    const signedIn = await login(nik, 'rahasia');
    expect(signedIn.message).toBe('Login');
    expect(signedIn.data.nik).toBe(nik);
    expect(signedIn.data.id).toBe(answer.data.id);
    expect((await login(nik, 'rahasiA')).message).not.toBe('Login');
  });

  it('accepts NIKs of 14 and 15 digits and gives each account its own id', async () => {
    const first = await register('320101030303004', 'a@x', 'pw');
    const second = await register('32010103030300', 'b@x', 'pw');
    expect(first.message).toBe('Daftar Telah Berhasil');
    expect(second.message).toBe('Daftar Telah Berhasil');
    expect(Number.isInteger(first.data.id)).toBe(true);
    expect(second.data.id).not.toBe(first.data.id);
  });

  it('keeps the password exactly as sent, blanks included', async () => {
    const nik = '3201010303030005';
    expect((await register(nik, '@', '  kata sandi ')).message).toBe('Daftar Telah Berhasil');
    expect((await login(nik, '  kata sandi ')).message).toBe('Login');
    expect((await login(nik, 'kata sandi')).message).not.toBe('Login');
  });

  it.each([
    ['a NIK of 13 digits', '3201010303030', 'x@y', 'pw'],
    ['a NIK of 17 digits', '32010103030300061', 'x@y', 'pw'],
    ['a NIK with a letter', '320101030303000A', 'x@y', 'pw'],
    ['an e-mail without "@"', '3201010303030006', 'x.example.com', 'pw'],
    ['an empty password', '3201010303030006', 'x@y', ''],
    ['a password of blanks', '3201010303030006', 'x@y', '   '],
  ])('refuses %s and makes no account', async (_label, nik, email, password) => {
    const answer = await register(nik, email, password);
    expect(typeof answer.message).toBe('string');
    expect(answer.message).not.toBe('Daftar Telah Berhasil');
    expect((await login(nik, password)).message).not.toBe('Login');
  });

  it('refuses a NIK that already has an account and keeps its password', async () => {
    const answer = await register(DEMO_NIK, 'lain@example.com', 'baru123');
    expect(answer.message).not.toBe('Daftar Telah Berhasil');
    expect((await login(DEMO_NIK, 'baru123')).message).not.toBe('Login');
    expect((await login(DEMO_NIK, DEMO_PASSWORD)).data.email).toBe('budi.santoso@example.com');
  });

  it('forgets registered accounts on reset', async () => {
    const nik = '3201010303030007';
    await register(nik, 'x@y', 'pw');
    await reset(servers.serviceUrl);
    expect((await login(nik, 'pw')).message).not.toBe('Login');
  });
});
