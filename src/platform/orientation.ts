import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from './native';

/**
 * Allows both portrait orientations; a no-op where the platform cannot lock.
 * On a phone the native projects already allow only upright and upside-down
 * portrait, and the plugin's "portrait" would narrow that to upright alone.
 */
export function lockPortrait(): void {
  if (isNativePlatform()) return;
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
}
