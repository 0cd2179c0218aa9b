// @vitest-environment jsdom
// Checks the committed Android and iOS projects: no APK or IPA is built
// here, so these read the files that the phone builds take their settings from.
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { settingDefaults } from '../src/config/settings';
import { iconPath, iconSizes, logoPath, notificationIcon, type Density } from './notification-icon';
import { androidSettingsPath, iosSettingsPath, phoneSettings } from './phoneSettings';
import { decodePng } from './png';

/**
 * Paths are resolved from this module's own folder, one level up from scripts, so the tests read
 * the same files whatever directory they are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const text = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * DOMParser comes from the jsdom environment, not from Node; under the plain node environment this
 * would throw.
 */
const xml = (path: string) => new DOMParser().parseFromString(text(path), 'text/xml');

/**
 * What plistValue can return. It covers dict, array, the two booleans and integer; any other
 * element, a date for instance, comes back as its text.
 */
type Plist = string | boolean | number | Plist[] | { [key: string]: Plist };

/**
 * Turns one plist element into a plain value, calling itself for what a dict or an array holds. It
 * walks element children only, so the whitespace between tags never counts as a value.
 */
function plistValue(node: Element): Plist {
  const children = [...node.children];
  switch (node.tagName) {
    case 'dict':
      // A dict is a flat run of siblings, key then value. Each key is paired with the element
      // after it, and the value elements contribute nothing themselves: <key>A</key><true/> gives
      // [['A', true]]. A repeated key keeps its last value, and a key with nothing after it
      // throws.
      return Object.fromEntries(
        children.flatMap((child, index) => (child.tagName === 'key' ? [[child.textContent, plistValue(children[index + 1]!)]] : [])),
      );
    case 'array':
      return children.map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
      return Number(node.textContent);
    default:
      return node.textContent ?? '';
  }
}

/**
 * The document element is <plist>, so its first child element is the top dict. This is read while
 * the module loads, so a missing file fails the whole run of this module, not one test.
 */
const infoPlist = plistValue(xml('ios/App/App/Info.plist').documentElement.firstElementChild!) as Record<string, Plist>;

/** NAME = value lines of an xcconfig file. */
function xcconfig(path: string): Record<string, string> {
  // Lines that do not begin with a name and an equals sign, such as comments and #include, are
  // dropped, and included files are not followed. The value starts after the first equals sign
  // with outer spaces trimmed: "A = b = c " gives A the value "b = c". The last of several lines
  // for one name wins.
  return Object.fromEntries(
    text(path)
      .split('\n')
      .map((line) => /^\s*([A-Z_a-z0-9]+)\s*=\s*(.*?)\s*$/.exec(line))
      .flatMap((match) => (match ? [[match[1]!, match[2]!]] : [])),
  );
}

const pbxproj = text('ios/App/App.xcodeproj/project.pbxproj');

/** The text of one object of the Xcode project, by its id. */
function pbxObject(id: string): string {
  // An id also appears wherever other objects refer to it, so the pattern asks for the definition:
  // the id at a two-tab indent, perhaps a comment, then "= {". A missing id gives -1, which the
  // next line reports by name.
  const start = pbxproj.search(new RegExp(`\n\t\t${id} (/\\*.*?\\*/ )?= \\{`));
  expect(start, `object ${id}`).toBeGreaterThan(0);
  // Nested blocks close at a deeper indent, so the first "};" at two tabs ends this object.
  return pbxproj.slice(start, pbxproj.indexOf('\n\t\t};', start));
}

/**
 * Reads the ids in a parenthesised list of an object, with the names Xcode writes in the comments
 * beside them, in list order. A list that is not found gives an empty array.
 */
function pbxIds(block: string, list: string): { id: string; name: string }[] {
  const body = new RegExp(`${list} = \\(([^)]*)\\);`).exec(block)?.[1] ?? '';
  return [...body.matchAll(/([0-9A-F]{24}) \/\* (.*?) \*\//g)].map((match) => ({ id: match[1]!, name: match[2]! }));
}

/**
 * The isa on the line after the name tells the target from other objects that also carry the
 * comment "App".
 */
const appTarget = pbxObject(/([0-9A-F]{24}) \/\* App \*\/ = \{\n\t+isa = PBXNativeTarget;/.exec(pbxproj)![1]!);
/**
 * Two hops: the target names a configuration list by id, and that list names the configurations.
 * Each is then resolved to its own text, so the tests below can search one configuration at a
 * time.
 */
const appConfigurations = pbxIds(
  pbxObject(/buildConfigurationList = ([0-9A-F]{24})/.exec(appTarget)![1]!),
  'buildConfigurations',
).map(({ id, name }) => ({ name, block: pbxObject(id) }));

describe('the Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const attribute = (selector: string, name: string) => manifest.querySelector(selector)?.getAttribute(`android:${name}`);
  // Compares the prefixed attribute in code instead of in the selector. The value must match
  // exactly as written, so '.MainActivity' would not find a fully qualified class name.
  const named = (selector: string, name: string) =>
    [...manifest.querySelectorAll(selector)].find((element) => element.getAttribute('android:name') === name);
  const gradle = text('android/app/build-settings.gradle');

  it('takes the advertising application id from VITE_ADMOB_APP_ID through a manifest placeholder', () => {
    const adId = named('application > meta-data', 'com.google.android.gms.ads.APPLICATION_ID');
    // Single quotes keep this literal: it is the placeholder that Gradle fills in. The check on
    // the build setting below does interpolate, so changing the default in the settings module
    // also requires changing the Gradle file.
    expect(adId?.getAttribute('android:value')).toBe('${admobAppId}');
    expect(text('android/app/build.gradle')).toMatch(/^apply from: 'build-settings.gradle'$/m);
    expect(gradle).toContain(`def admobAppId = buildSetting('VITE_ADMOB_APP_ID', '${settingDefaults.VITE_ADMOB_APP_ID}')`);
    expect(gradle).toContain("manifestPlaceholders.put('admobAppId', admobAppId)");
  });

  it('reads a setting as a Gradle property, then the environment, then the file the sync writes', () => {
    expect(androidSettingsPath).toBe('android/build-settings.properties');
    expect(gradle).toContain("rootProject.file('build-settings.properties')");
    // The order of this array is the precedence being tested. Only the script's text is compared;
    // Gradle is not run.
    expect(gradle).toContain('[project.findProperty(name), System.getenv(name), synced.getProperty(name)]');
  });

  it('allows plain http to the occupation-list host alone, and only while its address is http', () => {
    expect(attribute('application', 'networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(text('android/app/src/main/AndroidManifest.xml')).not.toMatch(/usesCleartextTraffic/);
    // The build writes the config; a committed one would clash with it.
    expect(existsSync(join(root, 'android/app/src/main/res/xml/network_security_config.xml'))).toBe(false);
    expect(gradle).toContain(`new URI(buildSetting('VITE_OCCUPATION_BASE_URL', '${settingDefaults.VITE_OCCUPATION_BASE_URL}'))`);
    expect(gradle).toContain("def clearTextHost = occupationUrl.scheme == 'http' ? occupationUrl.host : null");
    expect(gradle).toContain('<base-config cleartextTrafficPermitted="false" />');
    // Exactly one permission may appear in the script. Together with the next check, which finds
    // it inside the block written for a host, this rules out a second one elsewhere.
    expect(gradle.match(/cleartextTrafficPermitted="true"/g)).toHaveLength(1);
    expect(gradle).toMatch(
      /def exception = host \? """\s*<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">\$\{host\}<\/domain>/,
    );
    // Hooking into preBuild has the config written before the build tasks that follow it, since
    // the manifest refers to a resource that is not committed.
    expect(gradle).toContain("tasks.named('preBuild') { dependsOn(writeNetworkSecurityConfig) }");
  });

  it('keeps the activity in portrait, upright and upside down', () => {
    expect(named('application > activity', '.MainActivity')?.getAttribute('android:screenOrientation')).toBe('sensorPortrait');
  });
});

describe('the notification icon', () => {
  const config = JSON.parse(text('capacitor.config.json')) as { plugins: { LocalNotifications: { smallIcon: string } } };
  const logo = decodePng(readFileSync(logoPath));

  it.each(Object.entries(iconSizes) as [Density, number][])(
    'is a %s drawable of %i px, white on transparent, as made from the logo',
    (density, size) => {
      // Ties the file name to the icon name in the Capacitor config, so renaming one without the
      // other fails here.
      expect(iconPath(density)).toContain(`/drawable-${density}/${config.plugins.LocalNotifications.smallIcon}.png`);
      const icon = decodePng(readFileSync(iconPath(density)));
      expect([icon.width, icon.height]).toEqual([size, size]);
      // Partly transparent edge pixels count in neither total, so the two shares need not add up
      // to 1. For a 24 px icon, 576 pixels, the limits below mean at least 173 opaque and 116
      // clear ones.
      let opaque = 0;
      let clear = 0;
      for (let at = 0; at < icon.pixels.length; at += 4) {
        const alpha = icon.pixels[at + 3]!;
        // The colour of fully transparent pixels is not looked at here; half-transparent ones must
        // be pure white too.
        if (alpha > 0) expect([...icon.pixels.subarray(at, at + 3)]).toEqual([255, 255, 255]);
        if (alpha === 255) opaque++;
        if (alpha === 0) clear++;
      }
      // The shield's body, and the margin and the cut-out house around it.
      expect(opaque / size ** 2).toBeGreaterThan(0.3);
      expect(clear / size ** 2).toBeGreaterThan(0.2);
      // Draws the icon again from the logo and compares decoded pixels, not PNG bytes, so
      // compression may differ. A change to the logo or to the drawing code needs the icons made
      // anew.
      expect(Buffer.from(icon.pixels).equals(Buffer.from(notificationIcon(logo, size).pixels))).toBe(true);
    },
  );
});

describe('the iOS project', () => {
  // Holds the committed values only: the include of the local file is not followed, so a synced
  // setting on this machine cannot change the results.
  const settings = xcconfig('ios/build-settings.xcconfig');

  it('takes GADApplicationIdentifier from the ADMOB_APP_ID build setting, which defaults as the web build does', () => {
    expect(infoPlist.GADApplicationIdentifier).toBe('$(ADMOB_APP_ID)');
    expect(settings.ADMOB_APP_ID).toBe(settingDefaults.VITE_ADMOB_APP_ID);
  });

  it('reads its build settings in every configuration of the app, the synced file last', () => {
    expect(iosSettingsPath).toBe('ios/build-settings.local.xcconfig');
    // With the question mark, Xcode accepts that the file is absent. It has to be the last line
    // because a later assignment overrides an earlier one.
    expect(text('ios/build-settings.xcconfig').trimEnd()).toMatch(/#include\? "build-settings\.local\.xcconfig"$/);
    expect(text('ios/debug.xcconfig')).toMatch(/^#include "build-settings\.xcconfig"$/m);
    expect(appConfigurations.map(({ name }) => name).sort()).toEqual(['Debug', 'Release']);
    for (const { block } of appConfigurations) {
      expect(block).toContain('INFOPLIST_FILE = App/Info.plist;');
      // Either file will do, since debug.xcconfig includes build-settings.xcconfig, as checked
      // above.
      expect(block).toMatch(/baseConfigurationReference = [0-9A-F]{24} \/\* (build-settings|debug)\.xcconfig \*\//);
    }
  });

  it.each([
    { key: 'NSCameraUsageDescription', word: 'kamera' },
    { key: 'NSPhotoLibraryUsageDescription', word: 'galeri' },
    { key: 'NSPhotoLibraryAddUsageDescription', word: 'galeri' },
  ])('explains $key in Indonesian', ({ key, word }) => {
    expect(infoPlist[key]).toMatch(new RegExp(`^TORVIN .*\\b${word}\\b`));
  });

  it("lists the ad network's SKAdNetwork identifier", () => {
    expect(infoPlist.SKAdNetworkItems).toContainEqual({ SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' });
  });

  it('runs in portrait only, upright and upside down', () => {
    const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual(portrait);
    expect(infoPlist['UISupportedInterfaceOrientations~ipad']).toEqual(portrait);
    // Without it an iPad's split view ignores the orientations.
    expect(infoPlist.UIRequiresFullScreen).toBe(true);
  });

  describe('App Transport Security', () => {
    const phase = pbxIds(appTarget, 'buildPhases').find(({ name }) => name === 'Allow plain http to the occupation-list host');
    // The project file keeps the script as one quoted line with escaped newlines and quotes, which
    // JSON.parse turns back into runnable shell text.
    const script = JSON.parse(/shellScript = (".*");/.exec(pbxObject(phase!.id))![1]!) as string;

    it('is left to the build phase, after the Info.plist is written', () => {
      expect(infoPlist.NSAppTransportSecurity).toBeUndefined();
      // Being last matters: the script edits the built Info.plist, so no later phase may follow
      // it.
      expect(pbxIds(appTarget, 'buildPhases').map(({ name }) => name).at(-1)).toBe(phase!.name);
      expect(pbxObject(phase!.id)).toContain('"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)",');
      // Xcode's script sandbox limits a phase to its declared files, and the script edits the
      // built plist in place.
      for (const { block } of appConfigurations) expect(block).toContain('ENABLE_USER_SCRIPT_SANDBOXING = NO;');
      expect(settings.OCCUPATION_CLEARTEXT_HOST).toBe(phoneSettings({}).clearTextHost);
    });

    // The phase's script, run with a stand-in for PlistBuddy that notes what it is told.
    function runScript(host: string): string[][] {
      // A new folder for each run, so the log holds the calls of that run alone.
      const dir = mkdtempSync(join(tmpdir(), 'ats-'));
      const log = join(dir, 'calls');
      const plistBuddy = join(dir, 'PlistBuddy');
      // Writes each argument followed by a tab and ends each call with a newline, so one log line
      // is one call. It appends, because the script may call it more than once.
      writeFileSync(plistBuddy, `#!/bin/sh\nfor a in "$@"; do printf '%s\\t' "$a"; done >> "${log}"\necho >> "${log}"\n`);
      chmodSync(plistBuddy, 0o755);
      // The tool's fixed path is swapped for the fake one in the script text. The environment is
      // given in full rather than inherited, so build variables set on the machine cannot leak in;
      // PATH stays so that the shell finds its commands.
      const run = spawnSync('sh', ['-c', script.replaceAll('/usr/libexec/PlistBuddy', plistBuddy)], {
        env: { PATH: process.env.PATH, TARGET_BUILD_DIR: '/built', INFOPLIST_PATH: 'App.app/Info.plist', OCCUPATION_CLEARTEXT_HOST: host },
      });
      expect(run.status).toBe(0);
      return readFileSync(log, 'utf8').trimEnd().split('\n').map((line) => line.replace(/\t$/, '').split('\t'));
    }

    it.each([
      {
        case: 'to the occupation-list host alone',
        host: 'kerja.desa.id',
        calls: [
          ['-c', 'Delete :NSAppTransportSecurity', '/built/App.app/Info.plist'],
          [
            '-c', 'Add :NSAppTransportSecurity dict',
            '-c', 'Add :NSAppTransportSecurity:NSExceptionDomains dict',
            '-c', 'Add :NSAppTransportSecurity:NSExceptionDomains:kerja.desa.id dict',
            '-c', 'Add :NSAppTransportSecurity:NSExceptionDomains:kerja.desa.id:NSExceptionAllowsInsecureHTTPLoads bool true',
            '/built/App.app/Info.plist',
          ],
        ],
      },
      { case: 'to no host when the address is https', host: '', calls: [['-c', 'Delete :NSAppTransportSecurity', '/built/App.app/Info.plist']] },
    ])('allows plain http $case', ({ host, calls }) => {
      // Compares the number, order and arguments of the calls. An empty host must leave just the
      // Delete, with no exception added.
      expect(runScript(host)).toEqual(calls);
      expect(script).not.toMatch(/NSAllowsArbitraryLoads/);
    });
  });
});

describe('the Capacitor packages', () => {
  const manifest = JSON.parse(text('package.json')) as Record<string, Record<string, string>>;
  const lock = JSON.parse(text('package-lock.json')) as { packages: Record<string, { version?: string }> };

  it('put the platforms on the version of the core, and the CLI outside the default install', () => {
    const core = manifest.dependencies!['@capacitor/core'];
    // An exact version without ^ or ~, so the equality checks below pin the platforms to the same
    // release and not merely to the same range.
    expect(core).toMatch(/^\d+\.\d+\.\d+$/);
    expect(manifest.devDependencies!['@capacitor/android']).toBe(core);
    expect(manifest.devDependencies!['@capacitor/ios']).toBe(core);
    // Lock file keys are install paths, so matching the ending also catches a copy nested under
    // another package.
    expect(Object.keys(lock.packages).filter((path) => path.endsWith('node_modules/@capacitor/cli'))).toEqual([]);
  });

  it('are each built into both native projects, as the sync lists them', () => {
    // A dependency counts as a plugin when its own package.json has a "capacitor" field. This
    // reads node_modules, so the packages must be installed first.
    const plugins = Object.keys(manifest.dependencies!).filter(
      (name) => (JSON.parse(text(`node_modules/${name}/package.json`)) as { capacitor?: unknown }).capacitor !== undefined,
    );
    // Guards the loop below, which would pass without checking anything if no plugin were found.
    expect(plugins).toContain('@capacitor/status-bar');
    const settings = text('android/capacitor.settings.gradle');
    const build = text('android/app/capacitor.build.gradle');
    const swiftPackage = text('ios/App/CapApp-SPM/Package.swift');
    for (const name of plugins) {
      expect(settings, name).toContain(`new File('../node_modules/${name}/android')`);
      expect(build, name).toContain(`implementation project(':${name.replace(/^@/, '').replace('/', '-')}')`);
      expect(swiftPackage, name).toContain(`path: "../../../node_modules/${name}")`);
    }
  });

  it('hold one core, so every plugin registers with the same one', () => {
    // A second copy nested under a plugin would show up as another path here, and that plugin
    // would then load a core of its own.
    const cores = Object.keys(lock.packages).filter((path) => path.endsWith('node_modules/@capacitor/core'));
    expect(cores).toEqual(['node_modules/@capacitor/core']);
  });
});

describe('what git keeps of the native projects', () => {
  // With --no-index git applies the ignore rules even to files it already tracks; otherwise a
  // tracked file would count as not ignored whatever the rules say. The path need not exist, so
  // build outputs can be tested without a build.
  const ignored = (path: string) => spawnSync('git', ['check-ignore', '-q', '--no-index', path], { cwd: root }).status === 0;
  const inGit = execFileSync('git', ['rev-parse', '--is-inside-work-tree'], { cwd: root, encoding: 'utf8' }).trim() === 'true';

  it.runIf(inGit).each([
    { path: androidSettingsPath, kept: false },
    { path: iosSettingsPath, kept: false },
    { path: 'android/app/src/main/assets/public/index.html', kept: false },
    { path: 'android/app/src/main/assets/capacitor.config.json', kept: false },
    { path: 'ios/App/App/public/index.html', kept: false },
    { path: 'ios/App/App/capacitor.config.json', kept: false },
    { path: 'android/local.properties', kept: false },
    { path: 'android/app/build/outputs/app.apk', kept: false },
    { path: 'ios/App/Pods/Manifest.lock', kept: false },
    { path: 'ios/DerivedData/App/info.plist', kept: false },
    { path: 'android/app/src/main/AndroidManifest.xml', kept: true },
    { path: 'android/app/build-settings.gradle', kept: true },
    { path: 'android/app/src/main/res/drawable-mdpi/logo.png', kept: true },
    { path: 'ios/App/App/Info.plist', kept: true },
    { path: 'ios/build-settings.xcconfig', kept: true },
    { path: 'ios/App/App.xcodeproj/project.pbxproj', kept: true },
  ])('$path: kept $kept', ({ path, kept }) => {
    expect(ignored(path)).toBe(!kept);
  });
});
