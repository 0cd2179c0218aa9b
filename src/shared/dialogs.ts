import { useIonAlert } from '@ionic/react';
import { useCallback } from 'react';

/** The app's one message for a request that got no usable answer: no connection, or an answer it cannot use. */
export const REQUEST_FAILED_MESSAGE = 'Permintaan gagal. Periksa koneksi internet, lalu coba lagi.';

export const OKAY_BUTTON = 'Okay, got it!';

export interface MessageDialogs {
  /** "TORVIN" over the message, one "Okay, got it!"; a tap outside closes it too. */
  showMessage(message: string): void;
  showRequestFailed(): void;
  /** "Error Input Data" / "Isi Data Secara Lengkap" with one "Close": a form lacks a choice, date or photograph. */
  showIncomplete(): void;
  /** "Konfirmasi" with "Ya" and "Tidak"; a tap outside or back is "Tidak". */
  confirm(message: string, onYes: () => void): void;
}

export function useMessageDialogs(): MessageDialogs {
  const [presentAlert] = useIonAlert();

  const showMessage = useCallback(
    (message: string) => {
      void presentAlert({
        header: 'TORVIN',
        message,
        cssClass: 'centered-alert',
        buttons: [{ text: OKAY_BUTTON, role: 'cancel' }],
      });
    },
    [presentAlert],
  );

  const confirm = useCallback(
    (message: string, onYes: () => void) => {
      void presentAlert({
        header: 'Konfirmasi',
        message,
        buttons: [
          { text: 'Ya', handler: onYes },
          { text: 'Tidak', role: 'cancel' },
        ],
      });
    },
    [presentAlert],
  );

  const showIncomplete = useCallback(() => {
    void presentAlert({
      header: 'Error Input Data',
      message: 'Isi Data Secara Lengkap',
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
  }, [presentAlert]);

  return {
    showMessage,
    showIncomplete,
    showRequestFailed: useCallback(() => showMessage(REQUEST_FAILED_MESSAGE), [showMessage]),
    confirm,
  };
}
