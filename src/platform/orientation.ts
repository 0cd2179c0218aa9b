import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Allows both portrait orientations; a no-op where the platform cannot lock. */
export function lockPortrait(): void {
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
}
