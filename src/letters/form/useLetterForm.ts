/*
 * Runs one letter form from opening to the screen that follows a send, driven by its declaration.
 * Opening reads the stored session values, prefills texts and, where needed, loads the
 * occupations. A submit checks the texts, freezes a snapshot, checks required choices and
 * photographs, and uploads under the loading dialog; only a successful send resets inputs and
 * opens the letter service. Refs beside the state let callbacks that outlive a render read the
 * latest values, and isAlive guards what arrives after the form has gone.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '../../platform/debugLog';
import { pickImage, type PictureSource } from '../../platform/imagePicker';
import { getPreferenceStore } from '../../platform/preferences';
import { useMessageDialogs } from '../../shared/dialogs';
import { useForm, type FormState } from '../../shared/form/useForm';
import type { LoadingDialogHandle } from '../../shared/LoadingDialog';
import type { SessionKey } from '../../shared/myhelper';
import { useIsTopScreen, useNavigator } from '../../shared/navigation/Navigator';
import { notifInitItem, showRequestReceivedNotification } from '../../shared/notif';
import { useRequestUnderDialog } from '../../shared/useRequestUnderDialog';
import { getSWData, type Occupation } from '../occupations';
import { textInputs, valueInputs, type LetterForm, type PhotoSlot } from './declaration';
import { uploadLetter } from './upload';
import {
  choicesAfterSend,
  firstMissing,
  initialChoices,
  initialPhotos,
  storedKeys,
  textsClearedAfterSend,
  type ChoiceValue,
} from './values';

/** A record in state whose latest value can be read inside the same event. */
function useLatestRecord<V>(initial: () => Record<string, V>) {
  const [value, setValue] = useState(initial);
  const latest = useRef(value);
  // The ref is written at once, while the state changes with the next render. Two updates in one
  // event therefore build on each other: after update('a', x) and update('b', y) both entries are
  // kept, where spreading the rendered value would lose the first.
  const set = useCallback((next: Record<string, V>) => {
    latest.current = next;
    setValue(next);
  }, []);
  const update = useCallback((name: string, item: V) => set({ ...latest.current, [name]: item }), [set]);
  const current = useCallback(() => latest.current, []);
  return { value, set, update, current };
}

export interface LetterFormState {
  texts: FormState<string>;
  choices: Readonly<Record<string, ChoiceValue>>;
  setChoice(name: string, value: ChoiceValue): void;
  photos: Readonly<Record<string, Blob | null>>;
  occupations: readonly Occupation[];
  /** The moment the form opened: where every date picker starts. */
  openedAt: Date;
  pickerCamera(slot: PhotoSlot): void;
  pickerGallery(slot: PhotoSlot): void;
  _actionSubmit(): Promise<void>;
  _goHome(): void;
  loading: LoadingDialogHandle;
}

/** The state and operations of one letter form, as its declaration says. */
export function useLetterForm(form: LetterForm): LetterFormState {
  const navigator = useNavigator();
  // Only texts have rules here; choices and photographs are checked by firstMissing on submit.
  const rules = useMemo(() => Object.fromEntries(textInputs(form).map((input) => [input.name, input.rule])), [form]);
  const texts = useForm(rules);
  const { setValue: setText } = texts;
  const choices = useLatestRecord(() => initialChoices(form));
  const photos = useLatestRecord(() => initialPhotos(form));
  const [occupations, setOccupations] = useState<readonly Occupation[]>([]);
  const [openedAt] = useState(() => new Date());
  // A ref, as nothing is rendered from it. Until the read finishes it is empty, and wireFields
  // then throws MissingStoredValue for a form that sends a stored value.
  const stored = useRef<Partial<Record<SessionKey, string | null>>>({});
  const progress = form.waitDialog === 'progress';
  const { loading, isBusy, isAlive, run } = useRequestUnderDialog({ atOnce: progress, dismissible: progress });
  const dialogs = useMessageDialogs();
  const isTop = useIsTopScreen();
  const onTop = useRef(isTop);
  /** Set from a send until the letter service it opened covers the form. */
  const notifyWhenCovered = useRef(false);

  useEffect(() => {
    const checkPref = async () => {
      const prefs = await getPreferenceStore();
      const read: Partial<Record<SessionKey, string | null>> = {};
      for (const key of storedKeys(form)) read[key] = await prefs.getString(key);
      // Checked after the last await, so neither the ref nor the texts are written once the form
      // has gone.
      if (!isAlive()) return;
      stored.current = read;
      for (const input of textInputs(form)) {
        const value = input.prefill ? read[input.prefill] : null;
        // A key without a stored value leaves its field as it is.
        if (value !== null && value !== undefined) setText(input.name, value);
      }
    };
    const loadOccupations = async () => {
      try {
        const list = await getSWData();
        if (isAlive()) setOccupations(list);
      } catch (error) {
        debugLog('error: ', error);
      }
    };
    void checkPref();
    // Forms without an occupations drop-down skip the load; when it fails, the list stays empty
    // and the form remains usable.
    if (valueInputs(form).some((input) => input.kind === 'dropDown' && input.options === 'occupations')) void loadOccupations();
    notifInitItem();
  }, [form, setText, isAlive]);

  const pick = (slot: PhotoSlot, source: PictureSource) => {
    if (slot.logsPick) debugLog('Picker is called');
    void pickImage(source).then((picked) => {
      // A pick that yields no picture keeps the photograph already in the slot.
      if (picked && isAlive()) photos.update(slot.name, picked);
    });
  };

  const _showerror = dialogs.showIncomplete;

  const _showNotification = useCallback(() => showRequestReceivedNotification(form.notification.body), [form]);

  useEffect(() => {
    onTop.current = isTop;
    if (!isTop && notifyWhenCovered.current) {
      // Lowered before posting, so that neither a later run of this effect nor the cleanup below
      // posts a second time.
      notifyWhenCovered.current = false;
      _showNotification();
    }
  }, [isTop, _showNotification]);

  // A form that goes before its letter service has covered it still posts.
  useEffect(
    () => () => {
      if (notifyWhenCovered.current) _showNotification();
      notifyWhenCovered.current = false;
    },
    [_showNotification],
  );

  const afterSend = () => {
    // Stands before the isAlive check, so this kind is posted whether or not the form is still
    // there.
    if (form.notification.when === 'endOfUpload') _showNotification();
    if (!isAlive()) {
      // The form has gone: the request was received all the same, but nothing is left to clear or open.
      if (form.notification.when === 'afterLetterService') _showNotification();
      return;
    }
    texts.reset(textsClearedAfterSend(form));
    // Reads the ref because this closure dates from the render in which submit was pressed;
    // choices.value could lack a choice made since, and the kept inputs would fall back to it.
    choices.set(choicesAfterSend(form, choices.current()));
    photos.set(initialPhotos(form));
    navigator.open('layanan_screen', { halaman: 1 });
    if (form.notification.when === 'afterLetterService') {
      // Posted once the letter service shows over the form (at once when something already covers it).
      if (onTop.current) notifyWhenCovered.current = true;
      else _showNotification();
    }
  };

  const _actionSubmit = async () => {
    if (isBusy()) return;
    if (!texts.validate()) return;
    // Taken once, before anything is awaited, so the completeness check and the upload see the
    // same values even if the form changes meanwhile.
    const snapshot = { texts: texts.current(), choices: choices.current(), photos: photos.current(), stored: stored.current };
    if (firstMissing(form, snapshot) !== null) {
      _showerror();
      return;
    }
    const sent = await run(async () => {
      await uploadLetter(form, snapshot, (processed) => {
        // Runs before the post, so the slots keep the processed photographs even when the post
        // fails, and a retry starts from those.
        if (isAlive()) photos.set({ ...photos.current(), ...processed });
      });
    });
    if (sent) afterSend();
  };

  const _goHome = () => {
    if (form.back.debugLine) debugLog(form.back.debugLine);
    if (form.back.to === 'letterService') navigator.open('layanan_screen');
    else navigator.pop();
  };

  // The names of the drop-downs whose choice is logged; setChoice looks each changed name up here.
  const dropDowns = useMemo(
    () => new Set(valueInputs(form).flatMap((input) => (input.kind === 'dropDown' && input.logsChoice ? [input.name] : []))),
    [form],
  );
  const setChoice = (name: string, value: ChoiceValue) => {
    choices.update(name, value);
    if (dropDowns.has(name)) debugLog(value);
  };

  return {
    texts,
    choices: choices.value,
    setChoice,
    photos: photos.value,
    occupations,
    openedAt,
    pickerCamera: (slot) => pick(slot, 'camera'),
    pickerGallery: (slot) => pick(slot, 'gallery'),
    _actionSubmit,
    _goHome,
    loading,
  };
}
