import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCredentialStore } from '../platform/credentialStore';
import { getPreferenceStore } from '../platform/preferences';
import { myhelper } from '../shared/myhelper';
import { NavigatorProvider } from '../shared/navigation/Navigator';
import type { RouteTable } from '../shared/navigation/routes';
import { pressSystemBack } from '../test/systemBack';
import { Login } from './Login';
import { RegisterUser } from './RegisterUser';

const phone = vi.hoisted(() => ({ isNative: true }));
vi.mock('../platform/native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/native')>()),
  isNativePlatform: () => phone.isNative,
}));
const statusBar = vi.hoisted(() => ({ setStyle: vi.fn((_options: { style: string }) => Promise.resolve()) }));
vi.mock('@capacitor/status-bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/status-bar')>()),
  StatusBar: statusBar,
}));

/** The plugin's styles asked for so far: "DARK" is the one with light icons. */
const styles = () => statusBar.setStyle.mock.calls.map(([options]) => options.style);

function Home() {
  return <p>home</p>;
}

const routes: RouteTable = { register_screen: () => <RegisterUser />, dashboard_screen: () => <Home /> };
const showApp = () => render(<IonApp><NavigatorProvider routes={routes} firstScreen={<Login />} /></IonApp>);

async function storeSession(signedIn: 'yes' | 'no') {
  const prefs = await getPreferenceStore();
  prefs.setString(myhelper.appUsernik, '3201010101900001');
  prefs.setBool(myhelper.appremenberme, true);
  prefs.setString(myhelper.appislogedin, signedIn);
  await getCredentialStore().set(myhelper.appPassgw, 'warga123');
}

describe('the status bar over the sign-in and registration screens', () => {
  beforeEach(() => {
    phone.isNative = true;
    statusBar.setStyle.mockClear();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('has light icons while the sign-in screen is on top, and the default once the home screen is', async () => {
    await storeSession('yes');
    let answer: (response: Response) => void = () => undefined;
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => (answer = resolve)));
    showApp();
    await waitFor(() => expect(styles()).toEqual(['DARK']));
    act(() => answer(new Response(JSON.stringify({ message: 'Login', data: { nik: '3201010101900001', nama: 'Budi' } }))));
    expect(await screen.findByText('home')).toBeInTheDocument();
    await waitFor(() => expect(styles()).toEqual(['DARK', 'DEFAULT']));
  });

  it('keeps light icons from the sign-in screen to the registration screen and back', async () => {
    await storeSession('no');
    showApp();
    await waitFor(() => expect(styles()).toEqual(['DARK']));
    fireEvent.click(screen.getByText('REGISTRASI'));
    expect(await screen.findByText('Registrasi', { selector: 'ion-button' })).toBeInTheDocument();
    // The screen that goes under asks for the default, the one on top for light icons.
    await waitFor(() => expect(styles()).toEqual(['DARK', 'DEFAULT', 'DARK']));
    act(() => pressSystemBack());
    await waitFor(() => expect(document.querySelectorAll('.stacked-screen')).toHaveLength(1));
    await waitFor(() => expect(styles()).toEqual(['DARK', 'DEFAULT', 'DARK', 'DEFAULT', 'DARK']));
  });

  it('is left alone in the browser build', async () => {
    phone.isNative = false;
    await storeSession('no');
    showApp();
    expect(await screen.findByText('REGISTRASI')).toBeInTheDocument();
    fireEvent.click(screen.getByText('REGISTRASI'));
    expect(await screen.findByText('Registrasi', { selector: 'ion-button' })).toBeInTheDocument();
    expect(statusBar.setStyle).not.toHaveBeenCalled();
  });
});
