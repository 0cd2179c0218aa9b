import { Capacitor } from '@capacitor/core';

/** True inside the phone build, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Whether a request body of raw bytes goes out as it is. Capacitor's native
 * HTTP on Android writes such a body only from Android 8 on; before, it
 * writes none.
 */
export function sendsRawBodies(): boolean {
  if (Capacitor.getPlatform() !== 'android') return true;
  const version = /\bAndroid (\d+)/.exec(navigator.userAgent)?.[1];
  return version === undefined || Number(version) >= 8;
}
