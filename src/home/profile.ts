/*
 * Reads six profile values from the preference store and formats them as lines for display. A
 * value that is null in the profile is turned into the "No Data" text only when its line is built.
 */
import type { PreferenceStore } from '../platform/preferences';
import { myhelper } from '../shared/myhelper';

export interface StoredProfile {
  usernama: string | null;
  usernik: string | null;
  useremail: string | null;
  useralamat: string | null;
  usertempatLahir: string | null;
  usertanggalLahir: string | null;
}

export const EMPTY_PROFILE: StoredProfile = {
  usernama: null,
  usernik: null,
  useremail: null,
  useralamat: null,
  usertempatLahir: null,
  usertanggalLahir: null,
};

/** Reads the profile values the home screen's dialogs show, in order. */
export async function readStoredProfile(prefs: PreferenceStore): Promise<StoredProfile> {
  // The reads are awaited one at a time, so they reach the store in this order, and a read that
  // rejects ends the whole call without a partial profile.
  const usernama = await prefs.getString(myhelper.appUsernama);
  const usernik = await prefs.getString(myhelper.appUsernik);
  const useremail = await prefs.getString(myhelper.appUseremail);
  const useralamat = await prefs.getString(myhelper.appUseralamat);
  const usertempatLahir = await prefs.getString(myhelper.appUsertempatLahir);
  const usertanggalLahir = await prefs.getString(myhelper.appUsertanggalLahir);
  return { usernama, usernik, useremail, useralamat, usertempatLahir, usertanggalLahir };
}

/** "Label : value", or "Label : No Data" when nothing is stored. */
export function profileLine(label: string, value: string | null): string {
  // Only null gives "No Data"; an empty stored text stays empty after the colon.
  return `${label} : ${value ?? 'No Data'}`;
}
