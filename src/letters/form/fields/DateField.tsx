import { IonInput } from '@ionic/react';
import { IonDatetime, IonModal } from '../../../shared/ionic/laterComponents';
import { format } from 'date-fns';
import { useState } from 'react';
import { dismissKeyboard } from '../../../shared/form/TextField';

export const FIRST_DATE = '1900-01-01';
export const LAST_DATE = '2100-01-01';

interface DateFieldProps {
  caption: string;
  value: string;
  /** Where the picker starts, whatever the field held before. */
  openedAt: Date;
  onValueChange(value: string): void;
}

/**
 * A date as text. A tap on the empty field opens the date picker without
 * the keyboard; a picked date is written "yyyy-MM-dd". While the field holds
 * text it has a clear control and can be edited by hand.
 */
export function DateField({ caption, value, openedAt, onValueChange }: DateFieldProps) {
  const [picking, setPicking] = useState(false);
  const empty = value === '';

  return (
    <div className="letter-box">
      <IonInput
        className="text-field text-field-plain letter-date-input"
        fill="outline"
        mode="md"
        placeholder={caption}
        aria-label={caption}
        value={value}
        clearInput
        inputmode={empty ? 'none' : 'text'}
        onIonInput={(event) => onValueChange(event.detail.value ?? '')}
        onClick={() => {
          if (!empty) return;
          dismissKeyboard();
          setPicking(true);
        }}
      />
      <IonModal isOpen={picking} onDidDismiss={() => setPicking(false)} className="letter-date-picker">
        <IonDatetime
          presentation="date"
          locale="en-US"
          min={FIRST_DATE}
          max={LAST_DATE}
          value={format(openedAt, "yyyy-MM-dd'T'HH:mm:ss")}
          showDefaultButtons
          onIonChange={(event) => {
            const picked = event.detail.value;
            if (typeof picked === 'string') onValueChange(picked.slice(0, 10));
            setPicking(false);
          }}
          onIonCancel={() => setPicking(false)}
        />
      </IonModal>
    </div>
  );
}
