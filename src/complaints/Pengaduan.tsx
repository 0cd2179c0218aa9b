/*
 * Lays out the complaint form, while `usePengaduan` holds its values and carries out its actions.
 * The text fields are drawn from PENGADUAN_INPUTS, so their order, captions and rules are changed
 * in that table and not here. All of them share the one `texts` form that the submit action
 * validates.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { list } from 'ionicons/icons';
import { BrandFormScreen } from '../shared/form/BrandFormScreen';
import { FormTextField } from '../shared/form/InputField';
import { PhotoSlotView } from '../shared/photo/PhotoSlotView';
import { useScreenOrientation } from '../shared/useScreenOrientation';
import { PENGADUAN_INPUTS } from './pengaduanFields';
import { usePengaduan } from './usePengaduan';

/** The complaint form: contact data, topic, complaint text and one photograph. */
export function Pengaduan() {
  useScreenOrientation();
  const state = usePengaduan();
  const { texts } = state;

  const listButton = (
    <IonButton aria-label="Daftar Pengaduan" onClick={state.openList}>
      <IonIcon slot="icon-only" icon={list} aria-hidden="true" />
    </IonButton>
  );

  // `prefilled` becomes `disabled`, which locks the NIK and the name. The loading dialog is handed
  // over as an overlay, separate from the fields.
  return (
    <BrandFormScreen
      title="Pengaduan"
      onBack={state._goHome}
      end={listButton}
      onSubmit={() => void state._actionSubmit()}
      overlays={state.loading.dialog}
    >
      {PENGADUAN_INPUTS.map((input) => (
        <FormTextField key={input.name} field={{ ...input, disabled: input.prefilled }} form={texts} />
      ))}
      <PhotoSlotView
        caption="Fhoto Pengaduan"
        photo={state.imageBukti}
        onCamera={state.pickerCameraBukti}
        onGallery={state.pickerGalleryBukti}
      />
    </BrandFormScreen>
  );
}

export default Pengaduan;
