/*
 * Draws a whole letter form from its declaration: the items first, then the photo slots under
 * their own heading, which is left out when there are none. Values, photos and actions come from
 * the form's state hook, and the components drawn here only pass them on.
 */
import type { ReactElement } from 'react';
import { BrandFormScreen } from '../../shared/form/BrandFormScreen';
import { PhotoSlotView } from '../../shared/photo/PhotoSlotView';
import { useScreenOrientation } from '../../shared/useScreenOrientation';
import type { LetterForm } from './declaration';
import { FormItemView } from './FormItemView';
import { useLetterForm } from './useLetterForm';
import './letterForm.css';

/** The one screen of every letter form, drawn from its declaration. */
export function LetterFormScreen({ form }: { form: LetterForm }) {
  useScreenOrientation();
  const state = useLetterForm(form);

  return (
    <BrandFormScreen title={form.title} onBack={state._goHome} onSubmit={() => void state._actionSubmit()} overlays={state.loading.dialog}>
      {form.items.map((item, at) => (
        <FormItemView key={at} item={item} state={state} />
      ))}
      {form.slots.length > 0 && <h2 className="brand-form-heading">Persyaratan</h2>}
      {form.slots.map((slot, at) => (
        <PhotoSlotView
          key={slot.name}
          caption={`${at + 1}. ${slot.label}`}
          photo={state.photos[slot.name] ?? null}
          onCamera={() => state.pickerCamera(slot)}
          onGallery={() => state.pickerGallery(slot)}
        />
      ))}
    </BrandFormScreen>
  );
}

/** The screen of one declared form, as a component of its own. */
export function letterFormScreen(form: LetterForm): () => ReactElement {
  // Every call creates a new component type, so call it once per form outside rendering; a fresh
  // type on a rerender would make React remount the screen and lose its state.
  return function DeclaredLetterForm() {
    return <LetterFormScreen form={form} />;
  };
}
