/*
 * Checks how an emulator setting is read in two steps: the parser turns text into a host and
 * optional port or refuses it with null, and the chooser combines that result with whether the
 * demo project is used. Null from the chooser means no emulator.
 */
import { chooseEmulatorAddress } from './emulatorAddress';
import { parseHostAndPort, type HostAndPort } from './hostAndPort';

describe('parseHostAndPort', () => {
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
    // `toEqual` ignores keys whose value is undefined, so the rows without a port accept either a
    // missing port or an undefined one.
    expect(parseHostAndPort(text)).toEqual(expected);
  });
});

describe('chooseEmulatorAddress', () => {
  // This address serves twice: whole, where the setting is absent for the demo project or
  // malformed, and for its port alone, where a setting names just a host.
  const defaultAddress = { host: '127.0.0.1', port: 8080 };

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
    // The project flag matters only without a usable setting: a well-formed one is used for a real
    // project as well, after the spaces around it are removed.
    expect(chooseEmulatorAddress(setting, usesDemoProject)).toEqual(expected);
  });
});
