import { useEffect } from 'react';
import { setStatusBarIcons } from '../platform/statusBar';
import { useIsTopScreen } from '../shared/navigation/Navigator';

/** Light status-bar icons while the calling screen is on top; the default again once it is not. */
export function useLightStatusBar(): void {
  const isTop = useIsTopScreen();
  useEffect(() => {
    if (!isTop) return;
    setStatusBarIcons('light');
    return () => setStatusBarIcons('default');
  }, [isTop]);
}
