import { IonLoading } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { BACK_PRIORITY, onSystemBack } from '../platform/systemBack';

/** Time between asking for the dialog and its showing. */
export const LOADING_DIALOG_DELAY_MS = 30;

export interface LoadingDialogHandle {
  /** Opens the dialog 30 ms from now, unless it is closed first. */
  showLoadingDialog(): void;
  /** Closes this dialog, or cancels its pending opening; nothing else. */
  hideDialog(): void;
  isShowing: boolean;
  /** Place once in the screen's view. */
  dialog: ReactElement;
}

/**
 * The screen's modal progress dialog: a spinning ring over the dimmed
 * screen, which a tap outside does not close. The system back button
 * closes it while it shows; the request behind it goes on.
 */
export function useLoadingDialog(): LoadingDialogHandle {
  const [isShowing, setShowing] = useState(false);
  // The dialog's element is made when it first shows, so a screen that
  // never needs it does no work for it.
  const [wasShown, setWasShown] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPending = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  const showLoadingDialog = useCallback(() => {
    if (pending.current !== null) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      setWasShown(true);
      setShowing(true);
    }, LOADING_DIALOG_DELAY_MS);
  }, []);

  const hideDialog = useCallback(() => {
    cancelPending();
    setShowing(false);
  }, [cancelPending]);

  useEffect(() => cancelPending, [cancelPending]);

  useEffect(() => {
    if (!isShowing) return;
    return onSystemBack(BACK_PRIORITY.loadingDialog, () => setShowing(false));
  }, [isShowing]);

  const dialog = wasShown ? (
    <IonLoading
      isOpen={isShowing}
      spinner="circular"
      backdropDismiss={false}
      keyboardClose={false}
      cssClass="loading-dialog"
      onDidDismiss={() => setShowing(false)}
    />
  ) : (
    <></>
  );

  return { showLoadingDialog, hideDialog, isShowing, dialog };
}
