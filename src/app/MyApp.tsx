/*
 * Sets Ionic up as the module loads, then renders the navigator with the sign-in screen first and
 * routeTable for the screens opened by name.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../shared/theme.css';
import { Login } from '../auth/Login';
import { installSystemBackButton } from '../platform/systemBack';
import { installClosingOverlayGuard } from '../shared/ionic/closingOverlays';
import { NavigatorProvider } from '../shared/navigation/Navigator';
import { useScreenOrientation } from '../shared/useScreenOrientation';
import { routeTable } from './routes';

// These calls stand outside the component so that they run once, before the first render, and not
// again with each one.
setupIonicReact({ mode: 'md', hardwareBackButton: true });
installSystemBackButton();
installClosingOverlayGuard();
document.title = 'TORVIN';

export function MyApp() {
  useScreenOrientation();
  return (
    <IonApp>
      <NavigatorProvider routes={routeTable} firstScreen={<Login />} />
    </IonApp>
  );
}
