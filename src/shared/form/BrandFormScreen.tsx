import { IonButton, IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { mainDecoration } from '../style';
import { TitleBar } from '../TitleBar';
import { SubmitForm } from './SubmitForm';
import { onBackgroundTap } from './TextField';
import './brandForm.css';

interface BrandFormScreenProps {
  title: string;
  onBack(): void;
  /** A control at the right of the title bar. */
  end?: ReactNode;
  /** "SUBMIT", at the foot of the form. */
  onSubmit(): void;
  /** The form's fields, top to bottom. */
  children: ReactNode;
  /** The screen's dialogs. */
  overlays?: ReactNode;
}

/** A tap outside the fields closes the keyboard; taps inside a multi-line field do not. */
function onFormBackgroundTap(event: { target: EventTarget | null }): void {
  if (event.target instanceof Element && event.target.closest('ion-textarea')) return;
  onBackgroundTap(event);
}

/**
 * The frame of a form screen: the title bar, a scrolling brand-coloured
 * form area over the white layer, "SUBMIT" at its foot, and the banner's
 * band kept free at the bottom.
 */
export function BrandFormScreen({ title, onBack, end, onSubmit, children, overlays }: BrandFormScreenProps) {
  return (
    <div className="brand-form-screen">
      <TitleBar title={title} onBack={onBack} end={end} />
      <IonContent className={mainDecoration} onClick={onFormBackgroundTap}>
        <div className="brand-form-area">
          <SubmitForm className="brand-form" onSubmit={onSubmit}>
            {children}
            <div className="brand-form-submit">
              <IonButton className="grey-button" type="submit">
                SUBMIT
              </IonButton>
            </div>
          </SubmitForm>
        </div>
      </IonContent>
      {overlays}
    </div>
  );
}
