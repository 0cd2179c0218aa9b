import { CapacitorCookies } from '@capacitor/core';
import { isNativePlatform } from './native';

/**
 * Empties the phone's cookie store for a request's address. Capacitor's
 * native HTTP keeps every cookie an answer sets and sends it with later
 * requests; the browser build sends none anyway. iOS removes every cookie
 * that would go to the address given; Android expires them as set at that
 * address, which reaches a cookie of the server's root only from the root:
 * so both the address and the root.
 */
export async function clearServerCookies(url: string): Promise<void> {
  if (!isNativePlatform()) return;
  const addresses = new Set([`${new URL(url).origin}/`, url]);
  await Promise.all([...addresses].map((address) => CapacitorCookies.clearCookies({ url: address }).catch(() => undefined)));
}
