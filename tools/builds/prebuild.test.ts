/**
 * What `expo prebuild` makes of app.json and the config plugins: the native projects that the
 * phone apps are built from, generated offline into a copy of the project and read back.
 */
import { AndroidConfig } from 'expo/config-plugins';
import assert from 'node:assert/strict';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { keptFolderName } from '@/data/offline/expoDeviceFiles';
import type { RegionalMessages } from '@/localization/en';
import { messageLoaders, type LocaleCode } from '@/localization/messageLoaders';

import { postScriptName } from './fontNames';
import { copyProject, expo } from './project';

/**
 * Set by the before hook, so it is still undefined while the describe callbacks run. Those
 * callbacks register the tests from tables of names and patterns, and only the body of a test may
 * call read or join a path to copy.
 */
let copy: string;
/**
 * Reads the file anew at each call and throws where it is missing, so a file that prebuild did not
 * generate fails just the tests that ask for it.
 */
const read = (path: string) => readFileSync(join(copy, path), 'utf8');

before(async () => {
  // Assigned before prebuild runs, so the cleanup knows which folder to remove even when the
  // assertion below fails. The android and ios folders are generated in here and leave the
  // checkout as it is.
  copy = copyProject();
  // One run generates both native projects, which all the tests then share, so a test must not
  // change a file in the copy. Without --no-install, prebuild would go on to install packages and
  // pods.
  const run = await expo(copy, ['prebuild', '--no-install', '--platform', 'all']);
  assert.equal(run.status, 0, `expo prebuild failed:\n${run.output}`);
});
after(() => rmSync(copy, { recursive: true, force: true }));

const androidManifest = 'android/app/src/main/AndroidManifest.xml';
const androidRes = 'android/app/src/main/res';
const iosApp = 'ios/Quenlith';

/** The string values of a key's array in an Info.plist, wherever the key stands. */
function plistStrings(plist: string, key: string): string[] {
  // Each body runs to the nearest closing array tag, so this suits flat arrays of strings. The key
  // goes into the pattern unescaped and must hold no special characters.
  const arrays = [
    ...plist.matchAll(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`, 'g')),
  ];
  // A key that occurs more than once gives one joined list: an array with "quenlith" and another
  // with "exp+quenlith" come back as both strings. A key that is absent gives an empty list.
  return arrays.flatMap(([, body]) =>
    [...body!.matchAll(/<string>([^<]*)<\/string>/g)].map(([, value]) => value!),
  );
}

describe('the Android project', () => {
  // A permission the app asks for, or one a library would add that the manifest removes again.
  const permissions: [permission: string, asked: boolean][] = [
    ['INTERNET', true],
    ['FOREGROUND_SERVICE', true],
    ['FOREGROUND_SERVICE_MEDIA_PLAYBACK', true],
    // The player's wake mode holds the CPU, and the Wi-Fi while it streams, with a wake lock.
    ['WAKE_LOCK', true],
    ['SYSTEM_ALERT_WINDOW', false],
    ['READ_EXTERNAL_STORAGE', false],
    ['WRITE_EXTERNAL_STORAGE', false],
    ['VIBRATE', false],
    ['RECORD_AUDIO', false],
  ];
  for (const [permission, asked] of permissions) {
    it(`${asked ? 'asks for' : 'does not ask for'} ${permission}`, () => {
      // The group captures what follows the name: for VIBRATE marked for removal it holds `
      // tools:node="remove"`. The quote right after the permission keeps FOREGROUND_SERVICE from
      // matching the entry of FOREGROUND_SERVICE_MEDIA_PLAYBACK.
      const entry = new RegExp(
        `<uses-permission android:name="android\\.permission\\.${permission}"([^>]*)/>`,
      );
      const found = entry.exec(read(androidManifest));
      // The removal marker is an instruction to Gradle's manifest merger, which drops the
      // permission even if a library declares it. An entry with the marker therefore counts as not
      // asked for, just as no entry does.
      if (asked)
        assert.ok(found && !/tools:node="remove"/.test(found[1]!), `${permission} is asked for`);
      else assert.ok(!found || /tools:node="remove"/.test(found[1]!), `${permission} is removed`);
    });
  }

  // In these patterns `[^>]*` cannot leave the tag it starts in, so the service's name and its
  // type must stand on the same element, in that order.
  const manifestEntries: [what: string, pattern: RegExp][] = [
    [
      'the media playback service, for playing on in the background',
      /<service android:name="[^"]*AudioControlsService"[^>]*android:foregroundServiceType="mediaPlayback"/,
    ],
    ['the quenlith:// links', /<data android:scheme="quenlith"\/>/],
    ['the launch theme with the splash screen', /android:theme="@style\/Theme\.App\.SplashScreen"/],
  ];
  for (const [what, pattern] of manifestEntries) {
    it(`declares ${what}`, () => assert.match(read(androidManifest), pattern));
  }

  // The kept sound files, which the app downloads again, stay out of every backup: the rules
  // file the application names excludes the kept folder in the `file` domain (Context.filesDir,
  // where expo-file-system's Paths.document is).
  const backups: [backup: string, attribute: string, section: string][] = [
    ['Auto Backup (Android 11 and older)', 'fullBackupContent', 'full-backup-content'],
    ['the cloud backup (Android 12 on)', 'dataExtractionRules', 'cloud-backup'],
    ['a transfer to a new device (Android 12 on)', 'dataExtractionRules', 'device-transfer'],
  ];
  for (const [backup, attribute, section] of backups) {
    it(`leaves the kept files out of ${backup}`, () => {
      const rules = new RegExp(`<application [^>]*android:${attribute}="@xml/(\\w+)"`).exec(
        read(androidManifest),
      );
      assert.ok(rules, `the application names its ${attribute}`);
      // Cutting out the one section matters for Android 12 on, where a single file can hold both:
      // an exclusion in cloud-backup says nothing for device-transfer.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(
        read(`${androidRes}/xml/${rules[1]}.xml`),
      );
      assert.ok(body, `the rules hold a ${section} section`);
      // The folder's name comes from the app's own code, so renaming it there without changing the
      // backup rules fails here.
      assert.match(body[1]!, new RegExp(`<exclude domain="file" path="${keptFolderName}"/>`));
    });
  }

  const resources: [what: string, path: string][] = [
    ['Inter Medium', 'android/app/src/main/assets/fonts/Inter-Medium.ttf'],
    ['Inter SemiBold', 'android/app/src/main/assets/fonts/Inter-SemiBold.ttf'],
    ['Inter Bold', 'android/app/src/main/assets/fonts/Inter-Bold.ttf'],
    ['the launcher icon', `${androidRes}/mipmap-xxxhdpi/ic_launcher.webp`],
    ['the adaptive icon foreground', `${androidRes}/mipmap-xxxhdpi/ic_launcher_foreground.webp`],
    [
      'the adaptive icon monochrome layer',
      `${androidRes}/mipmap-xxxhdpi/ic_launcher_monochrome.webp`,
    ],
    ['the splash screen logo', `${androidRes}/drawable-xxxhdpi/splashscreen_logo.png`],
  ];
  for (const [what, path] of resources) {
    it(`bundles ${what}`, () => assert.ok(existsSync(join(copy, path)), `${path} exists`));
  }

  const values: [what: string, path: string, pattern: RegExp][] = [
    [
      'the adaptive icon with its three layers',
      `${androidRes}/mipmap-anydpi-v26/ic_launcher.xml`,
      /<background android:drawable="@color\/iconBackground"\/>[\s\S]*<foreground[\s\S]*<monochrome/,
    ],
    [
      'the brand background behind the icon',
      `${androidRes}/values/colors.xml`,
      /name="iconBackground">#0A0A23</,
    ],
    [
      'the brand background of the splash screen',
      `${androidRes}/values/colors.xml`,
      /name="splashscreen_background">#0A0A23</,
    ],
    [
      'the brand background behind the views',
      `${androidRes}/values/colors.xml`,
      /name="activityBackground">#0A0A23</,
    ],
    [
      'the dark interface style',
      `${androidRes}/values/strings.xml`,
      /name="expo_system_ui_user_interface_style"[^>]*>dark</,
    ],
  ];
  // The colour and style patterns include the `>` and `<` around the value, so it has to match
  // whole and in the same letter case.
  for (const [what, path, pattern] of values) {
    it(`sets ${what}`, () => assert.match(read(path), pattern));
  }

  // The playback notification channel's name, as the system settings list it: the default folder
  // English, the others each a message table's, under the codes Android looks resources up by.
  const channelNames: [folder: string, code: LocaleCode][] = [
    ['values', 'en'],
    ['values-fr', 'fr'],
    ['values-ja', 'ja'],
    ['values-iw', 'he'],
    ['values-in', 'id'],
    ['values-nb', 'nb'],
    ['values-b+zh+Hant', 'zh-Hant'],
  ];
  // Android keeps the older language codes iw for Hebrew and in for Indonesian, and writes a
  // language with a script as b+zh+Hant, so folder and table code differ in those rows.
  for (const [folder, code] of channelNames) {
    it(`names the playback channel in ${folder} as the ${code} message table does`, async () => {
      const messages: RegionalMessages = await messageLoaders[code]();
      const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
        path: join(copy, androidRes, folder, 'strings.xml'),
      });
      // In the parsed XML, `$` holds an element's attributes and `_` its text. Comparing whole
      // lists also catches a missing name, which gives an empty list, and a duplicate, which gives
      // two.
      const names = (strings.resources.string ?? [])
        .filter((item) => item.$.name === 'expo_audio_channel_name')
        .map((item) => item._);
      assert.deepEqual(names, [messages.notification?.channelName]);
    });
  }

  it('lays out left to right in every locale', () => {
    const strings = read(`${androidRes}/values/strings.xml`);
    assert.match(strings, /name="ExpoLocalization_supportsRTL"[^>]*>false</);
    // Matches the bare name, so the setting may not appear with any value, false included.
    assert.doesNotMatch(strings, /ExpoLocalization_forcesRTL/);
  });

  it('lets only development builds use plain http', () => {
    // The main manifest goes into every build type and the debug one into debug builds alone, so
    // the permission for plain http has to stand in the latter.
    assert.doesNotMatch(read(androidManifest), /usesCleartextTraffic/);
    assert.match(
      read('android/app/src/debug/AndroidManifest.xml'),
      /android:usesCleartextTraffic="true"/,
    );
  });

  it("opens as a development build from the dev server's link", () => {
    assert.match(read(androidManifest), /<data android:scheme="exp\+quenlith"\/>/);
  });
});

describe('the iOS project', () => {
  const plistArrays: [key: string, includes: string[]][] = [
    ['UIBackgroundModes', ['audio']],
    ['CFBundleURLSchemes', ['quenlith']],
    ['UIAppFonts', ['Inter-Medium.ttf', 'Inter-SemiBold.ttf', 'Inter-Bold.ttf']],
  ];
  for (const [key, includes] of plistArrays) {
    it(`lists ${includes.join(', ')} under ${key}`, () => {
      const listed = plistStrings(read(`${iosApp}/Info.plist`), key);
      // Checks that the expected values are included, not that they are the whole list: the URL
      // schemes also hold the development build's.
      for (const value of includes)
        assert.ok(listed.includes(value), `${key}: ${listed.join(', ')}`);
    });
  }

  it('builds the three faces into the app, each under its own name', () => {
    const project = read('ios/Quenlith.xcodeproj/project.pbxproj');
    for (const face of ['Inter-Medium', 'Inter-SemiBold', 'Inter-Bold']) {
      // UIAppFonts only names the fonts. The file reaches the app through the Xcode project's
      // resources phase, which labels its entries "Inter-Bold.ttf in Resources" and the like.
      assert.match(project, new RegExp(`${face}\\.ttf in Resources`));
      // iOS finds a face by its PostScript name, Android by its file name: the two agree.
      assert.equal(postScriptName(join(copy, 'assets', 'fonts', `${face}.ttf`)), face);
    }
  });

  const resources: [what: string, path: string][] = [
    ['the app icon', `${iosApp}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`],
    ['the splash screen logo', `${iosApp}/Images.xcassets/SplashScreenLogo.imageset/image@3x.png`],
    ['the splash screen', `${iosApp}/SplashScreen.storyboard`],
  ];
  for (const [what, path] of resources) {
    it(`bundles ${what}`, () => assert.ok(existsSync(join(copy, path)), `${path} exists`));
  }

  it('lays out left to right in every locale', () => {
    const plist = read(`${iosApp}/Info.plist`);
    assert.match(plist, /<key>ExpoLocalization_supportsRTL<\/key>\s*<false\/>/);
    // iOS reads any ExpoLocalization_forcesRTL, false included, as "right to left allowed".
    assert.doesNotMatch(plist, /ExpoLocalization_forcesRTL/);
  });

  it('lets plain http reach local addresses only', () => {
    // Spans the whole dictionary, with both keys in this order and nothing between or after them,
    // so an added exception, such as one for a single domain, fails the test too.
    assert.match(
      read(`${iosApp}/Info.plist`),
      /<key>NSAppTransportSecurity<\/key>\s*<dict>\s*<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>\s*<key>NSAllowsLocalNetworking<\/key>\s*<true\/>\s*<\/dict>/,
    );
  });

  it("opens as a development build from the dev server's link", () => {
    // The strings of every CFBundleURLSchemes array are searched together, so this scheme may
    // share an entry with quenlith or have its own.
    assert.ok(
      plistStrings(read(`${iosApp}/Info.plist`), 'CFBundleURLSchemes').includes('exp+quenlith'),
    );
  });

  it('draws in the dark interface style', () => {
    assert.match(
      read(`${iosApp}/Info.plist`),
      /<key>UIUserInterfaceStyle<\/key>\s*<string>Dark<\/string>/,
    );
  });
});
