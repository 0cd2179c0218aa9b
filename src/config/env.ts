// Build settings: read and checked here only.
import { baseUrl, setting, settingDefaults as defaults } from './settings';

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
  serviceBaseUrl: baseUrl(env.VITE_SERVICE_BASE_URL, defaults.VITE_SERVICE_BASE_URL),
  /** Occupation-list server. */
  occupationBaseUrl: baseUrl(env.VITE_OCCUPATION_BASE_URL, defaults.VITE_OCCUPATION_BASE_URL),
  /** The ad network's published test identifiers unless the build names real ones. */
  admobAppId: setting(env.VITE_ADMOB_APP_ID, defaults.VITE_ADMOB_APP_ID),
  admobAdUnitId: setting(env.VITE_ADMOB_AD_UNIT_ID, defaults.VITE_ADMOB_AD_UNIT_ID),
  adContentUrl: setting(env.VITE_AD_CONTENT_URL, defaults.VITE_AD_CONTENT_URL),
  appLongTitle: setting(env.VITE_APP_LONG_TITLE, defaults.VITE_APP_LONG_TITLE),
  /** How long a request may take, from sending to the end of its answer, before it counts as failed. */
  requestTimeoutMs: milliseconds(env.VITE_REQUEST_TIMEOUT_MS, 30_000),
  /** How long an upload (a multipart post) may take until its answer's status has come. */
  uploadTimeoutMs: milliseconds(env.VITE_UPLOAD_TIMEOUT_MS, 120_000),
  isDevelopment: env.DEV,
} as const;
