import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './native';

export type StatusBarIcons = 'light' | 'default';

/** Sets the icons of the phone's status bar; nothing in the browser build. A failure changes nothing. */
export function setStatusBarIcons(icons: StatusBarIcons): void {
  if (!isNativePlatform()) return;
  // The plugin names a style by the background it suits: "Dark" has light icons.
  StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Default }).catch(() => undefined);
}
