import { useCallback, useEffect, useRef } from 'react';
import { debugLog } from '../platform/debugLog';
import { useMessageDialogs } from './dialogs';
import { useLoadingDialog, type LoadingDialogHandle, type LoadingDialogOptions } from './LoadingDialog';
import { UnreadablePhoto, unreadablePhotoMessage } from './photo/unreadablePhoto';

export interface RequestUnderDialog {
  loading: LoadingDialogHandle;
  /** Whether a request is under way. */
  isBusy(): boolean;
  /** Whether the screen is still there. */
  isAlive(): boolean;
  /**
   * Runs one request of the screen behind its loading dialog; while one is
   * under way another does nothing. Resolves true once the request has
   * succeeded and the dialog is closed. A failure closes the dialog, tells
   * the resident while the screen is there (which photograph cannot be read,
   * or else the app's failure message), and resolves false.
   */
  run(request: () => Promise<void>): Promise<boolean>;
}

/** A screen's requests behind its loading dialog: one at a time, every failure told once. */
export function useRequestUnderDialog(dialog: LoadingDialogOptions = {}): RequestUnderDialog {
  const loading = useLoadingDialog(dialog);
  const { showLoadingDialog, hideDialog } = loading;
  const { showMessage, showRequestFailed } = useMessageDialogs();
  const underWay = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(
    async (request: () => Promise<void>) => {
      if (underWay.current) return false;
      underWay.current = true;
      showLoadingDialog();
      try {
        await request();
      } catch (error) {
        debugLog('error: ', error);
        hideDialog();
        if (!alive.current) return false;
        if (error instanceof UnreadablePhoto) showMessage(unreadablePhotoMessage(error.label));
        else showRequestFailed();
        return false;
      } finally {
        underWay.current = false;
      }
      hideDialog();
      return true;
    },
    [showLoadingDialog, hideDialog, showMessage, showRequestFailed],
  );

  const isBusy = useCallback(() => underWay.current, []);
  const isAlive = useCallback(() => alive.current, []);

  return { loading, isBusy, isAlive, run };
}
