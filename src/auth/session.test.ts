/*
 * Checks what writeSignedInSession leaves in the preference store and the credential store, using
 * in-memory fakes. The function is called without await, so each case lets pending work finish
 * through settled before it looks at the backend. The keys are written out as literals, so a
 * renamed key fails here; on a device it would lose what was stored before.
 */
import { describe, expect, it } from 'vitest';
import { memoryBackend, memoryCredentials } from '../test/fakeStores';
import { writeSignedInSession } from './session';
import { DataWarga } from './warga';

const fullRecord = DataWarga.fromJson({
  nik: '3201999999999999',
  nama: 'Budi',
  email: 'budi@desa.id',
  alamat: 'Jl. Melati 1',
  tempat_lahir: 'Bogor',
  tanggal_lahir: '01/01/1990',
  pekerjaan: 'Petani',
  kewarganegaraan: 'WNI',
  gender: 'L',
  agama: 'Islam',
});

async function settled() {
  // A zero timeout fires only after the promise callbacks already queued, and those they queue in
  // turn, have run.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('writeSignedInSession', () => {
  it('writes the NIK, password, name, profile and signed-in flag in order', async () => {
    const log: Array<[string, string | null]> = [];
    const prefs = memoryBackend();
    const credentials = memoryCredentials(log);
    // The NIK differs from the one in the record, which shows that the passed one is stored. The
    // spaces around the password show that it is not trimmed.
    writeSignedInSession(prefs.store, credentials, { nik: '3201010101900001', password: ' pw ', record: fullRecord });
    await settled();
    expect(log).toEqual([['prefAppPassGw', ' pw ']]);
    expect(prefs.writes).toEqual([
      ['prefAppNik', '3201010101900001'],
      ['prefAppUn', 'Budi'],
      ['prefAppEmail', 'budi@desa.id'],
      ['prefAppAlamat', 'Jl. Melati 1'],
      ['prefAppTempatLahir', 'Bogor'],
      ['prefApptgllahir', '01/01/1990'],
      ['prefAppKerja', 'Petani'],
      ['prefAppWN', 'WNI'],
      ['prefAppgender', 'L'],
      ['prefAppAgama', 'Islam'],
      ['prefAppIsLogIn', 'yes'],
    ]);
  });

  it('stores "NoData" for a missing profile value and keeps an empty one empty', async () => {
    const prefs = memoryBackend();
    // Covers three kinds of value: email is empty, alamat is null, and the remaining profile
    // fields are absent. Null and absent both become "NoData".
    const record = DataWarga.fromJson({ nama: 'Sri', email: '', alamat: null });
    writeSignedInSession(prefs.store, memoryCredentials(), { nik: '1', password: 'p', record });
    await settled();
    expect(prefs.entries.get('prefAppEmail')).toBe('');
    for (const key of ['prefAppAlamat', 'prefAppTempatLahir', 'prefApptgllahir', 'prefAppKerja', 'prefAppWN', 'prefAppgender', 'prefAppAgama']) {
      expect(prefs.entries.get(key)).toBe('NoData');
    }
  });

  it('drops an earlier NIK and name when the new ones are missing', async () => {
    const prefs = memoryBackend({ prefAppNik: 'old', prefAppUn: 'Old Name' });
    writeSignedInSession(prefs.store, memoryCredentials(), { nik: null, password: 'p', record: DataWarga.fromJson({}) });
    // Read before settled on purpose: the store must answer with the new state at once, even if
    // the backend has not caught up.
    expect(await prefs.store.getString('prefAppNik')).toBeNull();
    await settled();
    expect(prefs.entries.has('prefAppNik')).toBe(false);
    expect(prefs.entries.has('prefAppUn')).toBe(false);
    // NIK and name are removed when missing, while profile values get the "NoData" text.
    expect(prefs.entries.get('prefAppEmail')).toBe('NoData');
  });

  it('does not touch the remember flag', async () => {
    const prefs = memoryBackend();
    writeSignedInSession(prefs.store, memoryCredentials(), { nik: '1', password: 'p', record: fullRecord });
    await settled();
    // Login stores that flag itself, and only after a manual sign-in.
    expect(prefs.writes.map(([key]) => key)).not.toContain('prefAppIngetGw');
  });
});
