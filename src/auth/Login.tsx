/*
 * Signs a resident in, either from the form or, when the screen starts, from the NIK and password
 * stored by an earlier sign-in. Both ways meet in _getLogin, which sends the request, stores the
 * session and opens the dashboard. The manual way validates the form first and clears the password
 * afterwards, while the automatic one passes the stored password straight on without putting it in
 * the form.
 */
import { IonButton, IonCheckbox, IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { getCredentialStore } from '../platform/credentialStore';
import { getPreferenceStore } from '../platform/preferences';
import { exitApp } from '../platform/systemBack';
import { createBackPressWindow } from '../shared/backPressWindow';
import { useMessageDialogs } from '../shared/dialogs';
import { useForm } from '../shared/form/useForm';
import { myhelper } from '../shared/myhelper';
import { useBackHandler, useNavigator } from '../shared/navigation/Navigator';
import { kLabelStyle, mainDecoration } from '../shared/style';
import { useRequestUnderDialog } from '../shared/useRequestUnderDialog';
import { useScreenOrientation } from '../shared/useScreenOrientation';
import { requestLogin } from './api';
import { AuthForm, NikField, PasswordField } from './AuthForm';
import { nikRule, passwordRule } from './rules';
import { writeSignedInSession } from './session';
import { useLightStatusBar } from './useLightStatusBar';

const loginRules = { nik: nikRule, password: passwordRule };

/**
 * A refusal counts as 'ended' too, because the server did answer; 'failed' means that run reported
 * no answer.
 */
type LoginResult = 'ended' | 'failed';

export function Login() {
  useScreenOrientation();
  useLightStatusBar();
  const navigator = useNavigator();
  const form = useForm(loginRules);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  // Holds the same tick as rememberMe. _getLogin is memoised without that state, so it reads the
  // ref to get the tick as it stands when the answer comes.
  const rememberMeNow = useRef(false);
  const { loading, isBusy, run } = useRequestUnderDialog();
  const dialogs = useMessageDialogs();
  // useRef keeps the first object, so presses are judged against the same one across renders.
  const backPresses = useRef(createBackPressWindow());

  const _getLogin = useCallback(
    async (nik: string, password: string, manual: boolean): Promise<LoginResult> => {
      // Carries the refusal out of the callback, so that the message is shown only after run has
      // finished.
      let refused = false;
      const answered = await run(async () => {
        const outcome = await requestLogin(nik, password);
        if (outcome.kind === 'refused') {
          refused = true;
          return;
        }
        const prefs = await getPreferenceStore();
        writeSignedInSession(prefs, getCredentialStore(), { nik, password, record: outcome.record });
        // An automatic sign-in must not write this: the checkbox starts unticked, so a stored true
        // would become false and the next start would no longer sign in by itself.
        if (manual) prefs.setBool(myhelper.appremenberme, rememberMeNow.current);
      });
      if (!answered) return 'failed';
      if (refused) dialogs.showMessage('Login gagal');
      else navigator.open('dashboard_screen');
      return 'ended';
    },
    [dialogs, navigator, run],
  );

  const _manualLogin = useCallback(async () => {
    // Drops a second submit while a request is still running.
    if (isBusy()) return;
    if (!form.validate()) return;
    const { nik: inputNik, password: inputPassword } = form.current();
    const result = await _getLogin(inputNik, inputPassword, true);
    // After a failed request the password stays, so the resident can submit again without retyping
    // it. A refusal clears it, as a successful sign-in does.
    if (result !== 'failed') form.reset(['password']);
  }, [form, _getLogin, isBusy]);

  // The effect runs again whenever one of its callbacks changes identity; this flag keeps the
  // stored sign-in to one attempt per mounted screen.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const checkPref = async () => {
      const prefs = await getPreferenceStore();
      const remembered = await prefs.getBool(myhelper.appremenberme);
      const storedNik = await prefs.getString(myhelper.appUsernik);
      // A protected store that fails to read counts as holding no password, which leads to the
      // manual branch instead of ending checkPref with an error.
      const storedPassword = await getCredentialStore()
        .get(myhelper.appPassgw)
        .catch(() => null);
      if (storedNik) form.setValue('nik', storedNik);
      const signedIn = (await prefs.getString(myhelper.appislogedin)) === 'yes';
      // The signed-in flag alone is not enough, since every accepted sign-in sets it. A resident
      // who left "Remember me" unticked has remembered false and takes the other branch.
      if (signedIn && remembered === true && storedNik && storedPassword) {
        void _getLogin(storedNik, storedPassword, false);
      } else {
        void _manualLogin();
      }
    };
    void checkPref();
  }, [form, _getLogin, _manualLogin]);

  useBackHandler(() => {
    if (backPresses.current.press()) dialogs.confirm('Tutup Aplikasi ?', exitApp);
  });

  return (
    <IonContent className={mainDecoration} fullscreen>
      <AuthForm logo="pelabra.png" onSubmit={() => void _manualLogin()}>
        <NikField value={form.values.nik} error={form.errors.nik} onValueChange={(value) => form.setValue('nik', value)} />
        <PasswordField
          value={form.values.password}
          error={form.errors.password}
          onValueChange={(value) => form.setValue('password', value)}
          obscured={obscurePassword}
          onToggle={() => setObscurePassword((o) => !o)}
        />
        <IonCheckbox
          className="remember-me"
          labelPlacement="end"
          justify="start"
          checked={rememberMe}
          onIonChange={(event) => {
            rememberMeNow.current = event.detail.checked;
            setRememberMe(event.detail.checked);
          }}
        >
          <span className={kLabelStyle}>Remember me</span>
        </IonCheckbox>
        <div className="auth-buttons">
          <IonButton className="auth-button" type="submit">
            MASUK
          </IonButton>
          <IonButton className="auth-button" onClick={() => navigator.open('register_screen')}>
            REGISTRASI
          </IonButton>
        </div>
      </AuthForm>
      {loading.dialog}
    </IonContent>
  );
}
