/*
 * Draws the home screen: a side menu, the carousel, four tiles and two information dialogs. On
 * mount an effect copies the stored profile into a ref, and the menu's Profile entry passes that
 * copy to the dialog state. Tiles go through openIfBuilt to the navigator. Signing out can start
 * from the menu or from the confirmed back-press question, and both run signOut. Whether this
 * screen is on top decides if the menu is enabled and the carousel plays.
 */
import { menuController } from '@ionic/core/components';
import { IonContent } from '@ionic/react';
import { useEffect, useId, useRef, useState } from 'react';
import { config } from '../config/env';
import { getPreferenceStore, type PreferenceStore } from '../platform/preferences';
import { createBackPressWindow } from '../shared/backPressWindow';
import { useMessageDialogs } from '../shared/dialogs';
import { InfoDialog } from '../shared/InfoDialog';
import { IonItem, IonLabel, IonList, IonMenu, IonMenuButton } from '../shared/ionic/laterComponents';
import { myhelper } from '../shared/myhelper';
import { useBackHandler, useIsTopScreen, useNavigator } from '../shared/navigation/Navigator';
import type { RouteId } from '../shared/navigation/routes';
import { TitleBar } from '../shared/TitleBar';
import { useScreenOrientation } from '../shared/useScreenOrientation';
import { useHomeAdvertising } from './advertising';
import { HomeCarousel } from './HomeCarousel';
import { EMPTY_PROFILE, profileLine, readStoredProfile, type StoredProfile } from './profile';

/**
 * One state for both dialogs, so at most one is open. The profile variant carries the values taken
 * at the tap, so a read that finishes later does not change an open dialog.
 */
type OpenDialog = { kind: 'profile'; profile: StoredProfile } | { kind: 'about' } | null;

export function Dashboard() {
  useScreenOrientation();
  useHomeAdvertising();
  const navigator = useNavigator();
  const isTop = useIsTopScreen();
  const dialogs = useMessageDialogs();
  // Keeps only letters and digits of React's id, which contains punctuation: ":r1:" gives
  // "home-menu-r1", and the content id becomes "home-menu-r1-content". Each mounted Dashboard gets
  // its own pair, so a menu cannot attach to another instance's content.
  const menuId = `home-menu-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const contentId = `${menuId}-content`;
  // This and the profile are refs because they are read only in event handlers; filling them
  // causes no render. Null means the store has not arrived yet, a case signOut handles.
  const prefs = useRef<PreferenceStore | null>(null);
  const profile = useRef<StoredProfile>(EMPTY_PROFILE);
  const backPresses = useRef(createBackPressWindow());
  const [dialog, setDialog] = useState<OpenDialog>(null);

  useEffect(() => {
    // Set by the cleanup, so a read that finishes after unmounting no longer replaces the profile.
    let ended = false;
    const readPref = async () => {
      const store = await getPreferenceStore();
      prefs.current = store;
      const values = await readStoredProfile(store);
      if (!ended) profile.current = values;
    };
    // A failed read is not reported: the profile stays EMPTY_PROFILE, and the dialog then shows
    // blanks for the name and NIK.
    readPref().catch(() => undefined);
    return () => {
      ended = true;
    };
  }, []);

  /** Writes the signed-out flag, then a new sign-in screen goes on top. */
  function signOut() {
    // Shared by both branches below: the store from the mount effect is used at once, otherwise it
    // is requested again. Navigation does not wait for the write to finish.
    const write = (store: PreferenceStore) => store.setString(myhelper.appislogedin, 'no');
    if (prefs.current) write(prefs.current);
    else void getPreferenceStore().then(write);
    // Addressed by id, so only this screen's menu closes. The call is also made when sign-out
    // comes from the back-press question, where the menu may already be closed.
    void menuController.close(menuId);
    navigator.open('login_screen');
  }

  // The window lives in a ref so that its state lasts across renders. A press asks the question
  // only when press() returns true; confirming runs the same signOut as the menu entry.
  useBackHandler(() => {
    if (backPresses.current.press()) dialogs.confirm('Keluar Aplikasi ?', signOut);
  });

  // A tile whose screen the navigator does not have does nothing when tapped. Arguments are passed
  // on only for 'layanan_screen'; given with another id they would be dropped.
  const openIfBuilt = (id: RouteId, args?: { halaman?: number }) => {
    if (!navigator.has(id)) return;
    if (id === 'layanan_screen') navigator.open(id, args);
    else navigator.open(id);
  };
  // This tile and the next open the same screen and differ only in halaman, 0 or 1.
  const layanansurat = () => openIfBuilt('layanan_screen', { halaman: 0 });
  const statussurat = () => openIfBuilt('layanan_screen', { halaman: 1 });
  const berita = () => openIfBuilt('berita_screen');
  const pengaduan = () => openIfBuilt('pengaduan_screen');

  // The profile dialog's children are built on every render, even while it is closed, so they need
  // a profile to read when none was chosen.
  const shown = dialog?.kind === 'profile' ? dialog.profile : EMPTY_PROFILE;

  // IonMenu's contentId must equal the id of the page div below, because that is how Ionic finds
  // the content the menu belongs to. Disabling the menu while another screen is on top keeps it
  // from opening there.
  return (
    <>
      <IonMenu menuId={menuId} contentId={contentId} disabled={!isTop} className="home-drawer">
        <div className="home-drawer-header">
          <img src="/assets/images/logo.png" alt="Logo" />
        </div>
        <IonContent>
          <IonList lines="none">
            <IonItem button detail={false} onClick={() => setDialog({ kind: 'profile', profile: profile.current })}>
              <IonLabel>Profile</IonLabel>
            </IonItem>
            <IonItem button detail={false} onClick={() => setDialog({ kind: 'about' })}>
              <IonLabel>About</IonLabel>
            </IonItem>
            <IonItem button detail={false} onClick={signOut}>
              <IonLabel>Log Out</IonLabel>
            </IonItem>
          </IonList>
        </IonContent>
      </IonMenu>

      <div className="ion-page" id={contentId}>
        <TitleBar title="TORVIN" start={<IonMenuButton menu={menuId} autoHide={false} />} />
        <IonContent scrollY={false} className="home-body">
          <HomeCarousel playing={isTop} />
          <div className="home-tiles">
            <HomeTile picture="layanan_surat.png" label="Layanan Surat" onTap={layanansurat} />
            <HomeTile picture="status_surat.png" label="Status Surat" onTap={statussurat} />
            <HomeTile picture="news.png" label="Berita" onTap={berita} />
            <HomeTile picture="layanan_pengaduan.png" label="Layanan Pengaduan" onTap={pengaduan} />
          </div>
        </IonContent>
      </div>

      <InfoDialog isOpen={dialog?.kind === 'profile'} title="Profile" onClose={() => setDialog(null)}>
        <div className="profile-attribution">
          <img src="/assets/images/logo.png" alt="Logo" width={75} height={75} />
          <div className="profile-name text-line">{shown.usernama ?? ''}</div>
          <div className="profile-nik text-line">{shown.usernik ?? ''}</div>
        </div>
        <div className="profile-text">
          <div>{profileLine('Tempat Lahir', shown.usertempatLahir)}</div>
          <div>{profileLine('Tanggal Lahir', shown.usertanggalLahir)}</div>
          <div>{profileLine('e-Mail', shown.useremail)}</div>
          <div>{profileLine('Alamat', shown.useralamat)}</div>
        </div>
        <p className="profile-notice">Untuk melakukan perubahan data silahkan datang ke Kantor Desa</p>
      </InfoDialog>

      <InfoDialog isOpen={dialog?.kind === 'about'} title="About" onClose={() => setDialog(null)}>
        <div className="about-text">
          <img src="/assets/images/logo.png" alt="Logo" width={100} height={100} />
          <p>{config.appLongTitle}</p>
          <p className="text-line" />
          <p className="about-version">ver. 1.0.0</p>
        </div>
      </InfoDialog>
    </>
  );
}

/**
 * The picture's alt is empty because the button already carries the label; a screen reader then
 * announces it once.
 */
function HomeTile({ picture, label, onTap }: { picture: string; label: string; onTap(): void }) {
  return (
    <button type="button" className="home-tile" onClick={onTap} aria-label={label}>
      <img src={`/assets/images/${picture}`} alt="" />
    </button>
  );
}

export default Dashboard;
