import { IonButton, IonContent } from '@ionic/react';
import { onBackgroundTap } from '../../shared/form/TextField';
import { mainDecoration } from '../../shared/style';
import { TitleBar } from '../../shared/TitleBar';
import { useScreenOrientation } from '../../shared/useScreenOrientation';
import type { LetterForm } from './declaration';
import { PhotoSlotView } from './fields/PhotoSlotView';
import { FormItemView } from './FormItemView';
import { useLetterForm } from './useLetterForm';
import './letterForm.css';

/** A tap outside the fields closes the keyboard; taps inside a multi-line field do not. */
function onFormBackgroundTap(event: { target: EventTarget | null }): void {
  if (event.target instanceof Element && event.target.closest('ion-textarea')) return;
  onBackgroundTap(event);
}

/** The one screen of every letter form, drawn from its declaration. */
export function LetterFormScreen({ form }: { form: LetterForm }) {
  useScreenOrientation();
  const state = useLetterForm(form);

  return (
    <div className="letter-form-screen">
      <TitleBar title={form.title} onBack={state._goHome} />
      <IonContent className={mainDecoration} onClick={onFormBackgroundTap}>
        <div className="letter-form-area">
          <form
            className="letter-form"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              void state._actionSubmit();
            }}
          >
            {form.items.map((item, at) => (
              <FormItemView key={at} item={item} state={state} />
            ))}
            {form.slots.length > 0 && <h2 className="letter-form-heading">Persyaratan</h2>}
            {form.slots.map((slot, at) => (
              <PhotoSlotView
                key={slot.name}
                caption={`${at + 1}. ${slot.label}`}
                photo={state.photos[slot.name] ?? null}
                onCamera={() => state.pickerCamera(slot)}
                onGallery={() => state.pickerGallery(slot)}
              />
            ))}
            <div className="letter-form-submit">
              <IonButton className="letter-grey-button" type="submit">
                SUBMIT
              </IonButton>
            </div>
          </form>
        </div>
      </IonContent>
      {state.loading.dialog}
    </div>
  );
}
