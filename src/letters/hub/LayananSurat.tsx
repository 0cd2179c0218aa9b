/*
 * Draws the letter hub's title bar with two tabs, and the body of whichever tab is chosen. The
 * start prop, the segment buttons and swipes all feed the same tab state. On mount one effect
 * reads the stored NIK, keeps it for the Status tab, then asks for the history just to fill the
 * count badge. Status sends its own history request, so opening on it makes two.
 */
import { IonBadge, IonSegment, IonSegmentButton } from '../../shared/ionic/laterComponents';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../platform/debugLog';
import { getPreferenceStore } from '../../platform/preferences';
import { myhelper } from '../../shared/myhelper';
import { useNavigator } from '../../shared/navigation/Navigator';
import { TitleBar } from '../../shared/TitleBar';
import { useScreenOrientation } from '../../shared/useScreenOrientation';
import { countTextOf, requestHistory } from '../history';
import { Permohonan } from './Permohonan';
import { Status } from './Status';
import { useTabSwipe } from './useTabSwipe';
import './hub.css';

type HubTab = 0 | 1;

export interface LayananSuratProps {
  /** 1 opens on "Status"; anything else on "Permohonan". */
  halaman?: number;
}

/** The letter service hub: the letter kinds and the request timeline. */
export function LayananSurat({ halaman }: LayananSuratProps) {
  useScreenOrientation();
  const navigator = useNavigator();
  // Read on the first render only: a later change of halaman does not move the tab.
  const [tab, setTab] = useState<HubTab>(() => (halaman === 1 ? 1 : 0));
  const [userNik, setUserNik] = useState<string | null>(null);
  const [countText, setCountText] = useState<string | null>(null);
  const body = useRef<HTMLDivElement>(null);

  // Runs once per mount; the flag keeps answers that come after unmounting from touching state.
  useEffect(() => {
    let ended = false;
    const _getHistory = async (nik: string | null) => {
      try {
        const answer = await requestHistory(nik);
        if (!ended) setCountText(countTextOf(answer));
      } catch (error) {
        // A failed count is only logged and the badge stays empty. A null NIK ends here too, as
        // requestHistory throws before sending.
        debugLog('error: ', error);
      }
    };
    const checkPref = async () => {
      const prefs = await getPreferenceStore();
      const nik = await prefs.getString(myhelper.appUsernik);
      if (ended) return;
      setUserNik(nik);
      void _getHistory(nik);
    };
    void checkPref();
    return () => {
      ended = true;
    };
  }, []);

  // A swipe past the first or the last tab changes nothing.
  useTabSwipe(body, (step) => setTab((current) => (current + step <= 0 ? 0 : 1)));

  const _goHome = () => navigator.open('dashboard_screen');

  const _myHeader = (title: string) => (
    <TitleBar title={title} onBack={_goHome}>
      <IonSegment
        className="hub-tabs"
        value={String(tab)}
        onIonChange={(event) => setTab(event.detail.value === '1' ? 1 : 0)}
      >
        <IonSegmentButton value="0">Permohonan</IonSegmentButton>
        <IonSegmentButton value="1">
          <span className="hub-tab-label">
            Status
            <IonBadge className="hub-count-badge">{countText ?? ''}</IonBadge>
          </span>
        </IonSegmentButton>
      </IonSegment>
    </TitleBar>
  );

  // Only the chosen tab is mounted, so switching back to Status starts it afresh with the NIK
  // known by then.
  const _myBody = () => (
    <div className="hub-body" ref={body}>
      {tab === 0 ? <Permohonan /> : <Status niks={userNik} />}
    </div>
  );

  return (
    <>
      {_myHeader('Layanan Surat')}
      {_myBody()}
    </>
  );
}

export default LayananSurat;
