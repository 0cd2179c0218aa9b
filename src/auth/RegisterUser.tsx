/*
 * Registers a resident and signs them in at once, so the dashboard opens without a visit to the
 * sign-in screen. A submit passes the busy check and the validation, then _getRegister sends the
 * request, stores the session and either opens the dashboard or reports the refusal. What it
 * returns decides whether the form is emptied.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useState } from 'react';
import { getCredentialStore } from '../platform/credentialStore';
import { getPreferenceStore } from '../platform/preferences';
import { useMessageDialogs } from '../shared/dialogs';
import { onBackgroundTap, TextField } from '../shared/form/TextField';
import { useForm } from '../shared/form/useForm';
import { useNavigator } from '../shared/navigation/Navigator';
import { mainDecoration } from '../shared/style';
import { TitleBar } from '../shared/TitleBar';
import { useRequestUnderDialog } from '../shared/useRequestUnderDialog';
import { useScreenOrientation } from '../shared/useScreenOrientation';
import { requestRegister } from './api';
import { AuthForm, NikField, PasswordField } from './AuthForm';
import { emailRule, nikRule, passwordRule } from './rules';
import { writeSignedInSession } from './session';
import { useLightStatusBar } from './useLightStatusBar';

/**
 * The keys are the field names that form.values, form.errors and setValue use below, so a new
 * field needs its rule here and its name in ALL_FIELDS.
 */
const registerRules = { nik: nikRule, email: emailRule, password: passwordRule };
const ALL_FIELDS = ['nik', 'email', 'password'] as const;

export function RegisterUser() {
  useScreenOrientation();
  useLightStatusBar();
  const navigator = useNavigator();
  const form = useForm(registerRules);
  const [obscurePassword, setObscurePassword] = useState(true);
  const { loading, isBusy, run } = useRequestUnderDialog();
  const dialogs = useMessageDialogs();

  /** Ends true unless the request failed without a usable answer. */
  async function _getRegister(inputNik: string, inputEmail: string, inputPassword: string): Promise<boolean> {
    // Set inside the callback and read after run, because a refusal is still an answer: run
    // completes normally and only this flag tells the two outcomes apart.
    let refused = false;
    const answered = await run(async () => {
      const outcome = await requestRegister(inputNik, inputEmail, inputPassword);
      if (outcome.kind === 'refused') {
        refused = true;
        return;
      }
      const prefs = await getPreferenceStore();
      // The NIK stored is the one in the server's record, where Login stores the typed one. The
      // password comes from the form. This happens before the dashboard opens, though the writes
      // themselves are not waited for.
      writeSignedInSession(prefs, getCredentialStore(), {
        nik: outcome.record.nik,
        password: inputPassword,
        record: outcome.record,
      });
    });
    // Leaves before any message or navigation, and the false makes _actionSubmit keep what was
    // typed.
    if (!answered) return false;
    if (refused) dialogs.showMessage('Register gagal');
    else navigator.open('dashboard_screen');
    return true;
  }

  async function _actionSubmit() {
    // Comes before the validation, so a second submit during a request does nothing at all.
    if (isBusy()) return;
    if (!form.validate()) return;
    const { nik, email, password } = form.current();
    const answered = await _getRegister(nik, email, password);
    // Runs after a refusal as well as a success, so a refused resident starts again from an empty
    // form.
    if (answered) form.reset(ALL_FIELDS);
  }

  return (
    <>
      <TitleBar title="Registrasi" onBack={() => navigator.open('login_screen')} />
      <IonContent className={mainDecoration} onClick={onBackgroundTap}>
        <AuthForm logo="logo.png" onSubmit={() => void _actionSubmit()}>
          <NikField value={form.values.nik} error={form.errors.nik} onValueChange={(value) => form.setValue('nik', value)} />
          <TextField
            name="email"
            look="brand"
            hint="e-Mail"
            keyboard="email"
            value={form.values.email}
            error={form.errors.email}
            onValueChange={(value) => form.setValue('email', value)}
          />
          <PasswordField
            value={form.values.password}
            error={form.errors.password}
            onValueChange={(value) => form.setValue('password', value)}
            obscured={obscurePassword}
            onToggle={() => setObscurePassword((o) => !o)}
          />
          <div className="auth-buttons">
            <IonButton className="auth-submit" type="submit">
              Registrasi
            </IonButton>
          </div>
        </AuthForm>
        {loading.dialog}
      </IonContent>
    </>
  );
}

/**
 * The route table loads this screen with lazy(), which takes the component from the module's
 * default export.
 */
export default RegisterUser;
