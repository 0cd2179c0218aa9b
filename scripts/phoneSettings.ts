// The build settings as the native projects take them: the same variables,
// defaults and readers as the web build, written where Gradle and Xcode read.
import { baseUrl, setting, settingDefaults, type SettingName } from '../src/config/settings';

export type Env = Partial<Record<string, string>>;

/** Where the sync writes the settings for each platform; both files are git-ignored. */
export const androidSettingsPath = 'android/build-settings.properties';
export const iosSettingsPath = 'ios/build-settings.local.xcconfig';

export interface PhoneSettings {
  serviceBaseUrl: string;
  occupationBaseUrl: string;
  admobAppId: string;
  /** The occupation-list host while its address is http, else empty: the one host reached over plain http. */
  clearTextHost: string;
}

function read(env: Env, name: SettingName): string {
  const value = setting(env[name], settingDefaults[name]);
  // A line break would end the line of the settings file and start another.
  if (/[\r\n]/.test(value)) throw new Error(`${name} holds a line break`);
  return value;
}

export function phoneSettings(env: Env): PhoneSettings {
  const serviceBaseUrl = baseUrl(read(env, 'VITE_SERVICE_BASE_URL'), settingDefaults.VITE_SERVICE_BASE_URL);
  const occupationBaseUrl = baseUrl(read(env, 'VITE_OCCUPATION_BASE_URL'), settingDefaults.VITE_OCCUPATION_BASE_URL);
  const occupation = new URL(occupationBaseUrl);
  return {
    serviceBaseUrl,
    occupationBaseUrl,
    admobAppId: read(env, 'VITE_ADMOB_APP_ID'),
    clearTextHost: occupation.protocol === 'http:' ? occupation.hostname : '',
  };
}

const writtenBy = 'Written by npm run phone:sync from the web build\'s variables; do not edit.';

function propertiesValue(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/^\s/, (blank) => `\\${blank}`);
}

/** The Android settings file, read by android/app/build-settings.gradle. */
export function androidSettingsFile(settings: PhoneSettings): string {
  return [
    `# ${writtenBy}`,
    `VITE_ADMOB_APP_ID=${propertiesValue(settings.admobAppId)}`,
    `VITE_OCCUPATION_BASE_URL=${propertiesValue(settings.occupationBaseUrl)}`,
    '',
  ].join('\n');
}

/** The iOS settings file, included by ios/build-settings.xcconfig. */
export function iosSettingsFile(settings: PhoneSettings): string {
  // An xcconfig value ends at "//".
  if (settings.admobAppId.includes('//')) throw new Error('VITE_ADMOB_APP_ID holds "//"');
  return [
    `// ${writtenBy}`,
    `ADMOB_APP_ID = ${settings.admobAppId}`,
    `OCCUPATION_CLEARTEXT_HOST = ${settings.clearTextHost}`,
    '',
  ].join('\n');
}

const thisDevice = new Set(['127.0.0.1', 'localhost', '[::1]', '0.0.0.0']);

/** What a phone build with these settings will not do as meant. */
export function phoneWarnings(settings: PhoneSettings): string[] {
  const warnings: string[] = [];
  const servers = [
    ['VITE_SERVICE_BASE_URL', settings.serviceBaseUrl],
    ['VITE_OCCUPATION_BASE_URL', settings.occupationBaseUrl],
  ] as const;
  for (const [name, address] of servers) {
    if (thisDevice.has(new URL(address).hostname)) {
      warnings.push(`${name} is ${address}: on a phone that is the phone itself. Give the server's real address.`);
    }
  }
  const service = new URL(settings.serviceBaseUrl);
  if (service.protocol === 'http:' && service.hostname !== settings.clearTextHost) {
    warnings.push(
      `VITE_SERVICE_BASE_URL is plain http: phones refuse it (only the occupation-list host may be http). Give its https address.`,
    );
  }
  if (settings.admobAppId === settingDefaults.VITE_ADMOB_APP_ID) {
    warnings.push('VITE_ADMOB_APP_ID is the ad network\'s test id: set the app\'s own before a release.');
  }
  return warnings;
}
