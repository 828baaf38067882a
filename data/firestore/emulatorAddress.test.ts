/*
 * Checks the rules that decide which Firestore the app talks to, from the text of a setting to the
 * origin of the requests. The parser's table comes first because both address rules rely on it:
 * one reads the setting with it, the other the dev server's host. The app passes the default
 * address to chooseEmulatorAddress as its fallback, and firestoreOrigin accepts what that returns,
 * null included. The functions work on plain values, so the tables share no state and can run in
 * any order.
 */
import {
  chooseEmulatorAddress,
  defaultEmulatorAddress,
  firestoreOrigin,
  type BuildOrigin,
} from './emulatorAddress';
import { parseHostAndPort, type HostAndPort } from './hostAndPort';

describe('parseHostAndPort', () => {
  // Refusals come from different steps. "::1" fails the first pattern, since a host without
  // brackets may not contain a colon, while "[not-an-address]:80" passes it and is stopped by the
  // check on what the brackets hold. "host:65536" has an acceptable five digits and fails only the
  // range 1 to 65535. A missing port is no error: the result leaves it out and the caller fills it
  // in.
  it.each<[string, HostAndPort | null]>([
    ['127.0.0.1:8080', { host: '127.0.0.1', port: 8080 }],
    ['localhost', { host: 'localhost' }],
    ['catalogue.local:9000', { host: 'catalogue.local', port: 9000 }],
    ['[::1]:8080', { host: '[::1]', port: 8080 }],
    ['[fe80::1]', { host: '[fe80::1]' }],
    ['host:65535', { host: 'host', port: 65535 }],
    ['host:0', null],
    ['host:65536', null],
    ['host:', null],
    ['host:80:81', null],
    ['::1', null],
    ['[::1', null],
    ['[not-an-address]:80', null],
    ['http://host:80', null],
    ['host/path', null],
    ['user@host', null],
    ['-host', null],
    ['ho st', null],
    ['', null],
  ])('%j → %j', (text, expected) => {
    expect(parseHostAndPort(text)).toEqual(expected);
  });
});

describe('defaultEmulatorAddress', () => {
  it.each<[string, BuildOrigin, string]>([
    // A phone or emulator loads development builds from the dev server's machine.
    [
      'Android, dev server on the LAN',
      { platform: 'android', isDevelopment: true, devServerHost: '192.168.1.20:8081' },
      '192.168.1.20',
    ],
    [
      'iOS, dev server on the LAN',
      { platform: 'ios', isDevelopment: true, devServerHost: '192.168.1.20:8081' },
      '192.168.1.20',
    ],
    [
      'iOS, dev server by name',
      { platform: 'ios', isDevelopment: true, devServerHost: 'studio.local:8081' },
      'studio.local',
    ],
    [
      'Android, dev server at an IPv6 address',
      { platform: 'android', isDevelopment: true, devServerHost: '[fd00::5]:8081' },
      '[fd00::5]',
    ],
    // Through adb reverse the emulator reaches the dev server on its own loopback, not 8080.
    [
      'Android, dev server on localhost',
      { platform: 'android', isDevelopment: true, devServerHost: 'localhost:8081' },
      '10.0.2.2',
    ],
    [
      'Android, dev server on 127.0.0.1',
      { platform: 'android', isDevelopment: true, devServerHost: '127.0.0.1:8081' },
      '10.0.2.2',
    ],
    [
      'Android, no dev server known',
      { platform: 'android', isDevelopment: true, devServerHost: undefined },
      '10.0.2.2',
    ],
    [
      'Android, a dev server address that does not parse',
      { platform: 'android', isDevelopment: true, devServerHost: 'http://x' },
      '10.0.2.2',
    ],
    // The iOS simulator shares the machine's loopback.
    [
      'iOS, dev server on localhost',
      { platform: 'ios', isDevelopment: true, devServerHost: 'LOCALHOST:8081' },
      '127.0.0.1',
    ],
    [
      'iOS, no dev server known',
      { platform: 'ios', isDevelopment: true, devServerHost: undefined },
      '127.0.0.1',
    ],
    [
      'the web, whatever the dev server',
      { platform: 'web', isDevelopment: true, devServerHost: '192.168.1.20:8081' },
      '127.0.0.1',
    ],
    [
      'an Android release build',
      { platform: 'android', isDevelopment: false, devServerHost: '192.168.1.20:8081' },
      '127.0.0.1',
    ],
    [
      'an iOS release build',
      { platform: 'ios', isDevelopment: false, devServerHost: undefined },
      '127.0.0.1',
    ],
  ])('%s', (_name, origin, host) => {
    expect(defaultEmulatorAddress(origin)).toEqual({ host, port: 8080 });
  });
});

describe('chooseEmulatorAddress', () => {
  // No setting below names this host, so a row that expects it shows that the fallback was used.
  const defaultAddress = { host: '192.168.1.20', port: 8080 };

  // An empty setting counts as none, so only the kind of project decides. The spaces around "
  // [::1]:8181 " have to be trimmed before parsing, or the text would be refused and the fallback
  // returned.
  it.each<[string, string | undefined, boolean, object | null]>([
    ['the demo project without a setting', undefined, true, defaultAddress],
    ['the demo project with an empty setting', '', true, defaultAddress],
    ['the demo project with a setting', '10.0.2.2:9090', true, { host: '10.0.2.2', port: 9090 }],
    ['a setting without a port', 'catalogue.local', true, { host: 'catalogue.local', port: 8080 }],
    ['a setting with spaces around it', ' [::1]:8181 ', false, { host: '[::1]', port: 8181 }],
    ['a real project without a setting', undefined, false, null],
    ['a real project with a setting', 'localhost:8080', false, { host: 'localhost', port: 8080 }],
    // Wanting an emulator and mistyping it must not send the reads to the real project.
    ['a real project with a malformed setting', 'http://x/y', false, defaultAddress],
  ])('%s', (_name, setting, usesDemoProject, expected) => {
    expect(chooseEmulatorAddress(setting, usesDemoProject, defaultAddress)).toEqual(expected);
  });
});

describe('firestoreOrigin', () => {
  // An IPv6 host keeps its brackets from parser to origin; without them the port could not be told
  // from the address.
  it.each([
    [null, 'https://firestore.googleapis.com'],
    [{ host: '127.0.0.1', port: 8080 }, 'http://127.0.0.1:8080'],
    [{ host: '[::1]', port: 8080 }, 'http://[::1]:8080'],
  ])('for the emulator address %j is %s', (emulator, origin) => {
    expect(firestoreOrigin(emulator)).toBe(origin);
    // An origin: what a preconnect link names, with nothing after the port.
    expect(new URL(origin).origin).toBe(origin);
  });
});
