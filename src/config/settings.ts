// How a build setting is read, and what it is when the build names none.
// The web build (env.ts) and the phone sync (scripts/phone-sync.ts) share these.

export const settingDefaults = {
  VITE_SERVICE_BASE_URL: 'http://127.0.0.1:8787',
  VITE_OCCUPATION_BASE_URL: 'http://127.0.0.1:8788',
  // The ad network's published test identifiers.
  VITE_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  VITE_ADMOB_AD_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111',
  VITE_AD_CONTENT_URL: 'https://example.com',
  VITE_APP_LONG_TITLE: 'Layanan Warga Desa Torvin',
} as const;

export type SettingName = keyof typeof settingDefaults;

/** The value as given, trimmed; the fallback when it is missing or blank. */
export function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A server address without trailing slashes; anything but http(s) is refused. */
export function baseUrl(value: string | undefined, fallback: string): string {
  const url = setting(value, fallback).replace(/\/+$/, '');
  if (!/^https?:\/\//.test(url)) throw new Error(`Not an http(s) address: ${url}`);
  return url;
}
