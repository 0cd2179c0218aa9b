import { IonButton } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { OKAY_BUTTON } from './dialogs';
import { IonModal } from './ionic/laterComponents';

interface InfoDialogProps {
  isOpen: boolean;
  title: string;
  onClose(): void;
  children: ReactNode;
}

/**
 * A dialog with a centred title, free content shown as plain text and one
 * "Okay, got it!" button; a tap outside or the back button closes it too.
 * Whichever way it closes, it shows its content until it is gone, and
 * `onClose` comes then.
 */
export function InfoDialog({ isOpen, title, onClose, children }: InfoDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal ref={modal} isOpen={isOpen} onDidDismiss={onClose} className="info-dialog" aria-label={title}>
      <div className="info-dialog-body" role="dialog" aria-modal="true">
        <h2 className="info-dialog-title">{title}</h2>
        <div className="info-dialog-content plain-text">{children}</div>
        <div className="info-dialog-actions">
          <IonButton fill="clear" onClick={() => void modal.current?.dismiss()}>
            {OKAY_BUTTON}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
