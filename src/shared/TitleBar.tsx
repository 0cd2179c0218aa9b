import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from './ionic/laterComponents';

interface TitleBarProps {
  title: string;
  /** The back arrow at the left; none when absent. */
  onBack?: () => void;
  /** Something else at the left, such as the drawer's menu button. */
  start?: ReactNode;
  /** A control at the right. */
  end?: ReactNode;
  /** Shown under the title, such as tab labels. */
  children?: ReactNode;
}

/** The brand-coloured title bar with its centred white title. */
export function TitleBar({ title, onBack, start, end, children }: TitleBarProps) {
  return (
    <IonHeader className="brand-header">
      <IonToolbar className="brand-toolbar">
        <IonButtons slot="start">
          {onBack && (
            <IonButton aria-label="Kembali" onClick={onBack}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          )}
          {start}
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
