// Build settings: read and checked here only.
import { baseUrl, setting, settingDefaults as defaults } from './settings';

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
  isDevelopment: env.DEV,
} as const;
