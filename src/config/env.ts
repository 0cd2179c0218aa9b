// Build settings: read and checked here only.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function baseUrl(value: string | undefined, fallback: string): string {
  const url = setting(value, fallback).replace(/\/+$/, '');
  if (!/^https?:\/\//.test(url)) throw new Error(`Not an http(s) address: ${url}`);
  return url;
}

const env = import.meta.env;

export const config = {
  /** Village service server. */
  serviceBaseUrl: baseUrl(env.VITE_SERVICE_BASE_URL, 'http://127.0.0.1:8787'),
  /** Occupation-list server. */
  occupationBaseUrl: baseUrl(env.VITE_OCCUPATION_BASE_URL, 'http://127.0.0.1:8788'),
  /** The ad network's published test identifiers unless the build names real ones. */
  admobAppId: setting(env.VITE_ADMOB_APP_ID, 'ca-app-pub-3940256099942544~3347511713'),
  admobAdUnitId: setting(env.VITE_ADMOB_AD_UNIT_ID, 'ca-app-pub-3940256099942544/6300978111'),
  adContentUrl: setting(env.VITE_AD_CONTENT_URL, 'https://example.com'),
  appLongTitle: setting(env.VITE_APP_LONG_TITLE, 'Layanan Warga Desa Torvin'),
  isDevelopment: env.DEV,
} as const;
