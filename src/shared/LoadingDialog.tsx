import { IonLoading } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { BACK_PRIORITY, onSystemBack } from '../platform/systemBack';

/** Time between asking for the dialog and its showing. */
export const LOADING_DIALOG_DELAY_MS = 30;

export interface LoadingDialogHandle {
  /** Opens the dialog 30 ms from now (or at once), unless it is closed first. */
  showLoadingDialog(): void;
  /** Closes this dialog, or cancels its pending opening; nothing else. */
  hideDialog(): void;
  isShowing: boolean;
  /** Place once in the screen's view. */
  dialog: ReactElement;
}

export interface LoadingDialogOptions {
  /** Opens at once when asked, not after the delay. */
  readonly atOnce?: boolean;
  /** A tap outside closes it too. */
  readonly dismissible?: boolean;
}

/**
 * The screen's modal progress dialog: a spinning ring over the dimmed
 * screen, which a tap outside does not close (unless it is dismissible).
 * The system back button closes it while it shows; the request behind it
 * goes on. It never stays up once it has been closed, also when the
 * close came while it was still coming up; once its closing has begun,
 * however it began, it no longer counts as showing and takes no back press.
 */
export function useLoadingDialog({ atOnce = false, dismissible = false }: LoadingDialogOptions = {}): LoadingDialogHandle {
  const [isShowing, setShowingState] = useState(false);
  // Whether the screen wants the dialog up, as of now (also within one frame).
  const wanted = useRef(false);
  // The dialog's element is made when it first shows, so a screen that
  // never needs it does no work for it.
  const [wasShown, setWasShown] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setShowing = useCallback((showing: boolean) => {
    wanted.current = showing;
    setShowingState(showing);
  }, []);
  const open = useCallback(() => {
    setWasShown(true);
    setShowing(true);
  }, [setShowing]);

  const cancelPending = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  const showLoadingDialog = useCallback(() => {
    if (atOnce) {
      open();
      return;
    }
    if (pending.current !== null) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      open();
    }, LOADING_DIALOG_DELAY_MS);
  }, [atOnce, open]);

  const hideDialog = useCallback(() => {
    cancelPending();
    setShowing(false);
  }, [cancelPending, setShowing]);

  useEffect(() => cancelPending, [cancelPending]);

  useEffect(() => {
    if (!isShowing) return;
    // Asked at the press: its closing may have begun since the screen last rendered.
    return onSystemBack(BACK_PRIORITY.loadingDialog, () => setShowing(false), () => wanted.current);
  }, [isShowing, setShowing]);

  const dialog = wasShown ? (
    <IonLoading
      isOpen={isShowing}
      spinner="circular"
      // Once closed, also while it is still coming up or leaving, it takes no back press or tap: they go to the screen.
      backdropDismiss={dismissible && isShowing}
      keyboardClose={false}
      cssClass="loading-dialog"
      // An overlay asked to close while it was still coming up can finish presenting all the same.
      onDidPresent={(event) => {
        if (!wanted.current) void (event.target as HTMLIonLoadingElement).dismiss();
      }}
      // Its closing has begun (a tap outside): from now on a back press goes to the screen.
      onWillDismiss={() => setShowing(false)}
      onDidDismiss={() => setShowing(false)}
    />
  ) : (
    <></>
  );

  return { showLoadingDialog, hideDialog, isShowing, dialog };
}
