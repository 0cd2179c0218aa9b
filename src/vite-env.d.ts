/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_BASE_URL?: string;
  readonly VITE_OCCUPATION_BASE_URL?: string;
  readonly VITE_ADMOB_APP_ID?: string;
  readonly VITE_ADMOB_AD_UNIT_ID?: string;
  readonly VITE_AD_CONTENT_URL?: string;
  readonly VITE_APP_LONG_TITLE?: string;
  /**
   * Environment values arrive as text, so a timeout such as "5000" must be converted before it is
   * used as a number.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_UPLOAD_TIMEOUT_MS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
