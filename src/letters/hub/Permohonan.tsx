import { IonButton, IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { onBackgroundTap } from '../../shared/form/TextField';
import { useNavigator } from '../../shared/navigation/Navigator';
import type { RouteId } from '../../shared/navigation/routes';
import { mainDecoration } from '../../shared/style';
import { useScreenOrientation } from '../../shared/useScreenOrientation';

/** The letter kinds, top to bottom, with the route of each form. */
export const LETTER_KINDS: ReadonlyArray<{ caption: string; route: RouteId }> = [
  { caption: 'Keterangan Belum Nikah', route: 'belumnikah_screen' },
  { caption: 'Keterangan Bepergian', route: 'pergi_screen' },
  { caption: 'Keterangan Domisili', route: 'domisili_screen' },
  { caption: 'Pengurusan Izin Keramaian', route: 'keramaian_screen' },
  { caption: 'Keterangan Menikah', route: 'menikah_screen' },
  { caption: 'Keterangan Meninggal', route: 'meninggal_screen' },
  { caption: 'Keterangan SKCK', route: 'skck_screen' },
  { caption: 'Keterangan Tidak Mampu', route: 'tidakmampu_screen' },
  { caption: 'Keterangan Usaha', route: 'usaha_screen' },
  { caption: 'Keterangan Beda Nama', route: 'gantinama_screen' },
];

/** A brand-coloured button with a white caption. */
export function myButton(caption: string, action: () => void): ReactElement {
  return (
    <IonButton key={caption} className="letter-kind-button" expand="block" onClick={action}>
      {caption}
    </IonButton>
  );
}

/** The first tab of the hub: one button per letter kind. */
export function Permohonan() {
  useScreenOrientation();
  const navigator = useNavigator();

  // A form whose screen is not in the route table yet does nothing.
  const openForm = (route: RouteId) => {
    if (navigator.has(route)) navigator.open(route);
  };

  const _listSurat = () => (
    <div className="hub-page" onClick={onBackgroundTap}>
      <IonContent className={mainDecoration} forceOverscroll>
        <div className="letter-kinds">{LETTER_KINDS.map(({ caption, route }) => myButton(caption, () => openForm(route)))}</div>
      </IonContent>
    </div>
  );

  return _listSurat();
}
