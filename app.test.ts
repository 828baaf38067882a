import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

type Introspected = {
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { application: { $: Record<string, string> }[] } };
        strings: { resources: { string: { $: { name: string }; _: string }[] } };
      };
    };
  };
};

// What prebuild would write into Info.plist, AndroidManifest.xml and strings.xml, from app.json
// and every config plugin, without writing the native projects.
const introspected: Introspected = JSON.parse(
  execFileSync(
    join(__dirname, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: __dirname,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    },
  ),
);
const { infoPlist } = introspected.ios;
const { manifest, strings } = introspected._internal.modResults.android;
const androidString = (name: string) =>
  strings.resources.string.find((entry) => entry.$.name === name)?._;

describe('the native app configuration', () => {
  it('lays out left to right in every locale on both platforms', () => {
    expect(infoPlist.ExpoLocalization_supportsRTL).toBe(false);
    // iOS reads any ExpoLocalization_forcesRTL, false included, as "right to left allowed".
    expect(infoPlist).not.toHaveProperty('ExpoLocalization_forcesRTL');
    expect(androidString('ExpoLocalization_supportsRTL')).toBe('false');
    expect(androidString('ExpoLocalization_forcesRTL')).toBeUndefined();
  });

  it('lets http reach only local addresses on iOS, and no cleartext into Android release builds', () => {
    expect(infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
    // The debug manifest of the Android template adds it for development builds.
    expect(manifest.manifest.application[0]?.$).not.toHaveProperty('android:usesCleartextTraffic');
  });
});
