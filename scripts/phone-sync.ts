// Builds the web assets and syncs them into android/ and ios/, with the build
// settings the web build reads (environment and .env files) applied to both
// native projects. The Capacitor CLI needs Node 22: npx fetches both for this
// run alone, so neither is part of the default install.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import {
  androidSettingsFile,
  androidSettingsPath,
  iosSettingsFile,
  iosSettingsPath,
  phoneSettings,
  phoneWarnings,
} from './phoneSettings';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(command: string, args: string[]): void {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\nphone sync stopped: ${command} ${args[0] ?? ''} failed`);
    process.exit(result.status ?? 1);
  }
}

// The settings are read first, so a bad address stops the sync before anything is written.
const settings = phoneSettings(loadEnv('production', root, 'VITE_'));

run('npx', ['vite', 'build']);

writeFileSync(join(root, androidSettingsPath), androidSettingsFile(settings));
writeFileSync(join(root, iosSettingsPath), iosSettingsFile(settings));

// The CLI on the version of the installed core, which the platform packages share.
const core = JSON.parse(readFileSync(join(root, 'node_modules/@capacitor/core/package.json'), 'utf8')) as { version: string };
// npm's warning that the CLI wants Node 22 is about the Node that fetches it, not the one that runs it.
run('npx', ['--yes', '--loglevel=error', '--package=node@22', `--package=@capacitor/cli@${core.version}`, '-c', 'cap sync']);

console.log(`
Synced android/ and ios/ with:
  village service server  ${settings.serviceBaseUrl}
  occupation-list server  ${settings.occupationBaseUrl}
  plain http allowed to   ${settings.clearTextHost || '(no host)'}
  advertising app id      ${settings.admobAppId}`);
for (const warning of phoneWarnings(settings)) console.log(`Note: ${warning}`);
console.log(`
Next: open android/ in Android Studio, or ios/App/App.xcodeproj in Xcode, and build and run there.`);
