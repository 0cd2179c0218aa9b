/*
 * Loads the resident's letter requests and shows one card with a timeline for each. The first load
 * and a pull to refresh take the same path: _checkPref settles the NIK, then _getHistory requests,
 * parses and stores the list under a loading dialog. Refs carry what timers and pending requests
 * must see at the moment they finish: whether the screen is mounted, whether it is on top and
 * whether a load is running.
 */
import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { IonCard, IonItem, IonList, IonRefresher, IonRefresherContent } from '../../shared/ionic/laterComponents';
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../platform/debugLog';
import { getPreferenceStore } from '../../platform/preferences';
import { useMessageDialogs } from '../../shared/dialogs';
import { useLoadingDialog } from '../../shared/LoadingDialog';
import { myhelper } from '../../shared/myhelper';
import { useIsTopScreen } from '../../shared/navigation/Navigator';
import { useScreenOrientation } from '../../shared/useScreenOrientation';
import { History, requestHistory, type DataPesan } from '../history';
import { timelineModel } from './Timeline';

/** Wait between a pull and the reload it starts. */
export const REFRESH_DELAY_MS = 2000;

/** Takes nothing and does nothing: the tap action of the cards. */
export function emptyCallback(): void {}

export interface StatusProps {
  /** The resident's NIK when the hub has read it; else the stored one is used. */
  niks?: string | null;
}

/** The hub's second tab: the resident's letter requests, each with its timeline. */
export function Status({ niks }: StatusProps) {
  useScreenOrientation();
  // Fixed at the first render. If the hub passes its NIK later, this screen keeps null and reads
  // the stored one on each load.
  const [ownNiks] = useState(niks ?? null);
  const [letters, setLetters] = useState<DataPesan[] | null>(null);
  const loading = useLoadingDialog();
  const { showLoadingDialog, hideDialog } = loading;
  const { showRequestFailed } = useMessageDialogs();
  const isTop = useIsTopScreen();
  // The refresh timer fires long after the render that created it, so it needs this ref to see the
  // present value.
  const isTopNow = useRef(isTop);
  const alive = useRef(true);
  const loadUnderWay = useRef(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    isTopNow.current = isTop;
  }, [isTop]);

  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode runs the cleanup and
    // then the effect once more in development.
    alive.current = true;
    return () => {
      alive.current = false;
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    };
  }, []);

  const _getHistory = useCallback(
    async (userNik: string | null) => {
      // A second request during a running load is dropped, not queued. The flag is a ref, so it
      // takes effect at once without waiting for a render.
      if (loadUnderWay.current) return;
      loadUnderWay.current = true;
      showLoadingDialog();
      try {
        const history = History.fromJson(await requestHistory(userNik));
        if (!alive.current) return;
        // An answer without a list is stored as an empty list, the same as one with no requests.
        setLetters(history.dataPesan ?? []);
        hideDialog();
      } catch (error) {
        if (!alive.current) return;
        debugLog('error: ', error);
        // The loading dialog is taken down before the failure message goes up. With no NIK at all,
        // requestHistory throws before sending and ends here too.
        hideDialog();
        showRequestFailed();
      } finally {
        // Runs on the early returns as well, so the flag cannot stay set and block later loads.
        loadUnderWay.current = false;
      }
    },
    [showLoadingDialog, hideDialog, showRequestFailed],
  );

  const _checkPref = useCallback(async () => {
    const prefs = await getPreferenceStore();
    const userNik = ownNiks ?? (await prefs.getString(myhelper.appUsernik));
    if (alive.current) await _getHistory(userNik);
  }, [ownNiks, _getHistory]);

  // Keeps the first load to one run, even if _checkPref gets a new identity and the effect runs
  // again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _checkPref();
  }, [_checkPref]);

  const refreshList = (event: RefresherCustomEvent) => {
    // After the delay the pull indicator is completed in either case and does not wait for the
    // load, which shows its own dialog.
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      // A screen hidden under another stays idle.
      if (isTopNow.current) void _checkPref();
      void event.detail.complete();
    }, REFRESH_DELAY_MS);
  };

  const createListViewItem = (letter: DataPesan, position: number) => (
    <IonItem key={position} className="letter-row" button detail={false} lines="none" onClick={emptyCallback}>
      <IonCard className="letter-card">
        <div className="letter-card-header">
          <div className="letter-card-title">{letter.namaSurat ?? ''}</div>
          <div className="letter-card-number">No. Surat : {letter.nomerSurat ?? ''}</div>
        </div>
        {timelineModel(letter.historiSurat ?? [])}
      </IonCard>
    </IonItem>
  );

  const buildListview = () => <IonList className="letter-list">{(letters ?? []).map(createListViewItem)}</IonList>;

  // Before the first load and after an empty answer this is false, which leaves the pull to
  // refresh disabled; one request is enough to enable it.
  const hasCards = (letters?.length ?? 0) > 0;

  return (
    <div className="hub-page">
      <IonContent className="status-content">
        <IonRefresher slot="fixed" disabled={!hasCards} onIonRefresh={refreshList}>
          <IonRefresherContent />
        </IonRefresher>
        {buildListview()}
      </IonContent>
      {loading.dialog}
    </div>
  );
}
