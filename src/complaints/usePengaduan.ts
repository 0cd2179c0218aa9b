/*
 * Holds the complaint form's texts and photograph and carries a submission through to the server.
 * The stored NIK and name are filled in after mounting; the photograph comes from the camera or
 * gallery. Submitting validates, sends through `_pushPengaduan` under the loading dialog, and on
 * success empties the typed fields, opens the list and shows a notification. Work that finishes
 * later asks `isAlive` before touching the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { pickImage, type PictureSource } from '../platform/imagePicker';
import { getPreferenceStore } from '../platform/preferences';
import { useMessageDialogs } from '../shared/dialogs';
import { useForm, type FormState } from '../shared/form/useForm';
import type { LoadingDialogHandle } from '../shared/LoadingDialog';
import { myhelper } from '../shared/myhelper';
import { useNavigator } from '../shared/navigation/Navigator';
import { notifInitItem, showRequestReceivedNotification } from '../shared/notif';
import { useRequestUnderDialog } from '../shared/useRequestUnderDialog';
import { _pushPengaduan } from './api';
import { PENGADUAN_RULES, TYPED_FIELDS, type PengaduanField } from './pengaduanFields';

export const COMPLAINT_RECEIVED = 'Pengaduan anda telah kami terima.';

export interface PengaduanState {
  texts: FormState<PengaduanField>;
  imageBukti: Blob | null;
  pickerCameraBukti(): void;
  pickerGalleryBukti(): void;
  _actionSubmit(): Promise<void>;
  _goHome(): void;
  openList(): void;
  loading: LoadingDialogHandle;
}

/** The complaint form's state and operations. */
export function usePengaduan(): PengaduanState {
  const navigator = useNavigator();
  const texts = useForm(PENGADUAN_RULES);
  const { setValue: setText } = texts;
  const [imageBukti, setImage] = useState<Blob | null>(null);
  // Mirrors `imageBukti` for the submit action: a ref changes at once, while the state value a
  // function sees is the one from its own render.
  const latestImage = useRef<Blob | null>(null);
  const { loading, isBusy, isAlive, run } = useRequestUnderDialog();
  const dialogs = useMessageDialogs();

  // Sets ref and state together, so the photograph that is sent is also the one previewed. Setting
  // only one of them would let the two drift apart.
  const keepImage = useCallback((image: Blob) => {
    latestImage.current = image;
    setImage(image);
  }, []);

  useEffect(() => {
    const checkPref = async () => {
      const prefs = await getPreferenceStore();
      const nik = await prefs.getString(myhelper.appUsernik);
      const nama = await prefs.getString(myhelper.appUsernama);
      // The screen may have gone during the reads above. A null value then leaves its field
      // untouched.
      if (!isAlive()) return;
      if (nik !== null) setText('nik', nik);
      if (nama !== null) setText('nama', nama);
    };
    void checkPref();
    notifInitItem();
  }, [setText, isAlive]);

  const pick = (source: PictureSource) => {
    void pickImage(source).then((picked) => {
      // Without a picked picture the earlier photograph stays.
      if (picked && isAlive()) keepImage(picked);
    });
  };

  const _showNotification = () => showRequestReceivedNotification(COMPLAINT_RECEIVED);

  const _actionSubmit = async () => {
    // The busy check comes first, so a second tap during a request neither validates nor sends
    // again.
    if (isBusy()) return;
    if (!texts.validate()) return;
    // Texts and photograph are taken before the request starts; later changes to the form do not
    // alter what is sent.
    const saved = texts.current();
    const photo = latestImage.current;
    if (!photo) {
      dialogs.showIncomplete();
      return;
    }
    // The processed JPEG replaces the chosen photograph before the upload begins. If the upload
    // then fails, the next attempt starts from that JPEG.
    const accepted = await run(() =>
      _pushPengaduan(saved, photo, (jpeg) => {
        if (isAlive()) keepImage(jpeg);
      }),
    );
    if (!accepted) return;
    // Only an accepted complaint empties what was typed.
    if (isAlive()) {
      // The NIK and name are left out because the effect that fills them does not run again for
      // this mounted form.
      texts.reset(TYPED_FIELDS);
      navigator.open('lp_screen');
    }
    // Outside the `isAlive` check, so an accepted complaint is announced even when the form has
    // been left.
    _showNotification();
  };

  return {
    texts,
    imageBukti,
    pickerCameraBukti: () => pick('camera'),
    pickerGalleryBukti: () => pick('gallery'),
    _actionSubmit,
    _goHome: () => navigator.open('dashboard_screen'),
    openList: () => navigator.open('lp_screen'),
    loading,
  };
}
