import { IonButton, IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { onBackgroundTap } from '../../shared/form/TextField';
import { useNavigator } from '../../shared/navigation/Navigator';
import { mainDecoration } from '../../shared/style';
import { useScreenOrientation } from '../../shared/useScreenOrientation';
import { LETTER_FORMS } from '../letterForms';

/** A brand-coloured button with a white caption. */
export function myButton(caption: string, action: () => void): ReactElement {
  return (
    <IonButton key={caption} className="letter-kind-button" expand="block" onClick={action}>
      {caption}
    </IonButton>
  );
}

/** The first tab of the hub: one button per letter form, which opens it by its route name. */
export function Permohonan() {
  useScreenOrientation();
  const navigator = useNavigator();

  const _listSurat = () => (
    <div className="hub-page" onClick={onBackgroundTap}>
      <IonContent className={mainDecoration} forceOverscroll>
        <div className="letter-kinds">{LETTER_FORMS.map(({ caption, route }) => myButton(caption, () => navigator.open(route)))}</div>
      </IonContent>
    </div>
  );

  return _listSurat();
}
