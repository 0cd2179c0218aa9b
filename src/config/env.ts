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

/** A whole number of milliseconds above zero. */
function milliseconds(value: string | undefined, fallback: number): number {
  const text = value?.trim();
  if (!text) return fallback;
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms <= 0) throw new Error(`Not a time in milliseconds: ${text}`);
  return ms;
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
  /** How long a request may take, from sending to the end of its answer, before it counts as failed. */
  requestTimeoutMs: milliseconds(env.VITE_REQUEST_TIMEOUT_MS, 30_000),
  /** The same for an upload of photographs (a multipart post). */
  uploadTimeoutMs: milliseconds(env.VITE_UPLOAD_TIMEOUT_MS, 120_000),
  isDevelopment: env.DEV,
} as const;
