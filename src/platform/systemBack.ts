import { App } from '@capacitor/app';
import { isNativePlatform } from './native';

let installed = false;

/**
 * Routes the phone's back button to the web view. With a listener on the
 * App plugin the platform stops closing the app by itself and fires a
 * `backbutton` event on `document`, which is also what the browser build
 * treats as the system back button. Ionic turns that event into
 * `ionBackButton`, where handlers register by priority.
 */
export function installSystemBackButton(): void {
  if (installed || !isNativePlatform()) return;
  installed = true;
  void App.addListener('backButton', () => undefined);
}

export interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<void>): void;
}

/** Priorities used by the app: above Ionic's overlays (100) and menu (99). */
export const BACK_PRIORITY = {
  loadingDialog: 150,
  screen: 10,
} as const;

/**
 * Registers a back handler for as long as the returned function is not
 * called. `takesPress`, asked at each press, lets a press go past.
 */
export function onSystemBack(priority: number, handler: () => void, takesPress: () => boolean = () => true): () => void {
  const listener = (event: Event) => {
    if (takesPress()) (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, handler);
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** Closes the app. The browser build can only close a window it opened. */
export function exitApp(): void {
  if (isNativePlatform()) void App.exitApp();
  else window.close();
}
