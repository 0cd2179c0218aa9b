import type { CredentialStore } from '../platform/credentialStore';
import type { PreferenceStore } from '../platform/preferences';
import { myhelper } from '../shared/myhelper';
import type { DataWarga } from './warga';

const NO_DATA = 'NoData';

export interface SignedInResident {
  /** The NIK to store; null leaves the key without a value. */
  nik: string | null;
  password: string;
  record: DataWarga;
}

/**
 * Stores the signed-in resident, in this order: NIK, password (protected
 * store), name, the eight other profile values ("NoData" for a missing one)
 * and the signed-in flag. The writes are issued without waiting for them.
 */
export function writeSignedInSession(
  prefs: PreferenceStore,
  credentials: CredentialStore,
  { nik, password, record }: SignedInResident,
): void {
  prefs.setString(myhelper.appUsernik, nik);
  credentials.set(myhelper.appPassgw, password).catch(() => undefined);
  prefs.setString(myhelper.appUsernama, record.nama);
  const profile: ReadonlyArray<readonly [string, string | null]> = [
    [myhelper.appUseremail, record.email],
    [myhelper.appUseralamat, record.alamat],
    [myhelper.appUsertempatLahir, record.tempat_lahir],
    [myhelper.appUsertanggalLahir, record.tanggal_lahir],
    [myhelper.apppekerjaan, record.pekerjaan],
    [myhelper.appUserkewarganegaraan, record.kewarganegaraan],
    [myhelper.appgender, record.gender],
    [myhelper.appagama, record.agama],
  ];
  for (const [key, value] of profile) prefs.setString(key, value ?? NO_DATA);
  prefs.setString(myhelper.appislogedin, 'yes');
}
