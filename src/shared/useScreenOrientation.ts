import { useEffect } from 'react';
import { myScreenOri } from './mywidget';

/** Asks for the portrait lock after every build of the calling screen. */
export function useScreenOrientation(): void {
  useEffect(() => {
    myScreenOri();
  });
}
