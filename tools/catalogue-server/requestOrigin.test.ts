/** @jest-environment node */
import { requestOrigin } from './requestOrigin';

/**
 * Returned exactly as given, neither parsed nor lowercased, when the header is absent or refused.
 */
const fallback = 'http://127.0.0.1:8080';

describe('requestOrigin', () => {
  it.each<[string | undefined, string]>([
    ['127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['10.0.2.2:8080', 'http://10.0.2.2:8080'],
    ['Studio-Mac.local:9000', 'http://studio-mac.local:9000'],
    ['catalogue.example', 'http://catalogue.example'],
    ['[::1]:8080', 'http://[::1]:8080'],
    [undefined, fallback],
    ['', fallback],
    ['evil.example/path', fallback],
    ['evil.example:80@other', fallback],
    ['a b', fallback],
    ['host:99999', fallback],
    ['"quoted"', fallback],
    ['javascript:alert(1)', fallback],
  ])('Host %p gives %p', (host, expected) => {
    expect(requestOrigin(host, fallback)).toBe(expected);
  });
});
