import { config } from '../config/env';

/** Diagnostic lines for developers; silent in production builds. */
export function debugLog(...parts: unknown[]): void {
  if (config.isDevelopment) console.debug(...parts);
}
