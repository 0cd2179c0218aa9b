/*
 * Checks how build variables become the settings of the two native projects, and which notes the
 * sync prints about them. Environment objects go into phoneSettings, and its result goes on to the
 * two file writers or to phoneWarnings. Expected defaults come from settingDefaults, so a changed
 * default seldom needs a change here; the notes on the default servers are the exception, as they
 * spell out address and port. Nothing is written to disk: the writers return strings, which the
 * cases compare line by line.
 */
import { describe, expect, it } from 'vitest';
import { settingDefaults } from '../src/config/settings';
import { androidSettingsFile, iosSettingsFile, phoneSettings, phoneWarnings } from './phoneSettings';

describe('the phone build settings', () => {
  it.each([
    {
      case: 'nothing set: the web build defaults',
      env: {},
      settings: {
        serviceBaseUrl: settingDefaults.VITE_SERVICE_BASE_URL,
        occupationBaseUrl: settingDefaults.VITE_OCCUPATION_BASE_URL,
        admobAppId: settingDefaults.VITE_ADMOB_APP_ID,
        clearTextHost: '127.0.0.1',
      },
    },
    {
      case: 'blank values count as unset, the rest is trimmed and loses trailing slashes',
      env: { VITE_SERVICE_BASE_URL: '  ', VITE_OCCUPATION_BASE_URL: ' http://kerja.desa.id:8080/ ', VITE_ADMOB_APP_ID: ' ca-app-pub-1~2 ' },
      settings: {
        serviceBaseUrl: settingDefaults.VITE_SERVICE_BASE_URL,
        occupationBaseUrl: 'http://kerja.desa.id:8080',
        admobAppId: 'ca-app-pub-1~2',
        clearTextHost: 'kerja.desa.id',
      },
    },
    {
      case: 'an https occupation-list address needs no plain http at all',
      env: { VITE_SERVICE_BASE_URL: 'https://layanan.desa.id', VITE_OCCUPATION_BASE_URL: 'https://kerja.desa.id' },
      settings: {
        serviceBaseUrl: 'https://layanan.desa.id',
        occupationBaseUrl: 'https://kerja.desa.id',
        admobAppId: settingDefaults.VITE_ADMOB_APP_ID,
        clearTextHost: '',
      },
    },
  ])('$case', ({ env, settings }) => {
    expect(phoneSettings(env)).toEqual(settings);
  });

  it.each([
    { name: 'VITE_OCCUPATION_BASE_URL', value: 'ftp://kerja.desa.id', message: /Not an http\(s\) address/ },
    { name: 'VITE_SERVICE_BASE_URL', value: 'layanan.desa.id', message: /Not an http\(s\) address/ },
    { name: 'VITE_ADMOB_APP_ID', value: 'ca-app-pub-1~2\nOCCUPATION_CLEARTEXT_HOST = evil.example', message: /line break/ },
  ])('refuses $name = $value', ({ name, value, message }) => {
    // Only the named variable is set, so the others fall back to their defaults and the error must
    // come from this one. In the last row the value would otherwise put a second setting on a line
    // of its own in the xcconfig file.
    expect(() => phoneSettings({ [name]: value })).toThrow(message);
  });

  it('writes what Gradle and Xcode read, one setting a line', () => {
    const settings = phoneSettings({ VITE_OCCUPATION_BASE_URL: 'http://kerja.desa.id:8080', VITE_ADMOB_APP_ID: 'ca-app-pub-1~2' });
    // Drops comment lines of both formats ("#" and "//") and the empty piece that split leaves
    // after the final newline.
    const lines = (file: string) => file.split('\n').filter((line) => line && !/^(#|\/\/)/.test(line));
    expect(lines(androidSettingsFile(settings))).toEqual([
      'VITE_ADMOB_APP_ID=ca-app-pub-1~2',
      'VITE_OCCUPATION_BASE_URL=http://kerja.desa.id:8080',
    ]);
    expect(lines(iosSettingsFile(settings))).toEqual(['ADMOB_APP_ID = ca-app-pub-1~2', 'OCCUPATION_CLEARTEXT_HOST = kerja.desa.id']);
    // An https address leaves clearTextHost empty, yet the line is still written, ending in the
    // space after "=". toContain on an array compares whole lines, so that space counts.
    expect(lines(iosSettingsFile(phoneSettings({ VITE_OCCUPATION_BASE_URL: 'https://kerja.desa.id' })))).toContain(
      'OCCUPATION_CLEARTEXT_HOST = ',
    );
  });

  it('escapes what a properties file would read otherwise', () => {
    // The value is three characters, a\b, and the file must hold the backslash doubled.
    const settings = { ...phoneSettings({}), admobAppId: 'a\\b' };
    expect(androidSettingsFile(settings)).toContain('VITE_ADMOB_APP_ID=a\\\\b\n');
  });

  it('refuses an ad id that an xcconfig file would cut at "//"', () => {
    // phoneSettings accepts "//" in the ad id, since its own check is for line breaks; the refusal
    // belongs to the iOS writer.
    expect(() => iosSettingsFile({ ...phoneSettings({}), admobAppId: 'ca-app-pub-1//2' })).toThrow(/"\/\/"/);
  });
});

describe('the notes of the phone sync', () => {
  // The occupation address is plain http on purpose: that host is the one allowed it, so these
  // settings give no notes. Other cases spread this object and change what they test.
  const real = {
    VITE_SERVICE_BASE_URL: 'https://layanan.desa.id',
    VITE_OCCUPATION_BASE_URL: 'http://kerja.desa.id',
    VITE_ADMOB_APP_ID: 'ca-app-pub-1~2',
  };

  it.each([
    { case: 'real addresses and ad id', env: real, notes: [] },
    {
      case: 'the defaults: both servers on the phone itself, the test ad id',
      env: {},
      notes: [/VITE_SERVICE_BASE_URL is http:\/\/127\.0\.0\.1:8787: on a phone/, /VITE_OCCUPATION_BASE_URL is http:\/\/127\.0\.0\.1:8788: on a phone/, /test id/],
    },
    { case: 'localhost', env: { ...real, VITE_SERVICE_BASE_URL: 'https://localhost' }, notes: [/phone itself/] },
    {
      case: 'a plain-http village service server on another host',
      env: { ...real, VITE_SERVICE_BASE_URL: 'http://layanan.desa.id' },
      notes: [/VITE_SERVICE_BASE_URL is plain http: phones refuse it/],
    },
    {
      // Both local servers on one computer of the network: the occupation host's rule lets both through.
      case: 'a plain-http village service server on the occupation-list host',
      env: { ...real, VITE_SERVICE_BASE_URL: 'http://192.168.1.20:8787', VITE_OCCUPATION_BASE_URL: 'http://192.168.1.20:8788' },
      notes: [],
    },
  ])('$case', ({ env, notes }) => {
    const warnings = phoneWarnings(phoneSettings(env));
    // The count catches an extra warning that the matching below would pass over. Matching goes by
    // index, so the order in which phoneWarnings pushes its notes matters.
    expect(warnings).toHaveLength(notes.length);
    notes.forEach((note, index) => expect(warnings[index]).toMatch(note));
  });
});
