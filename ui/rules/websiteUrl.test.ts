/*
 * Checks which settings are opened as the website and which fall back to the default address.
 */
import { resolveWebsiteUrl } from './websiteUrl';

describe('resolveWebsiteUrl', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'https://quenlith.com'],
    ['', 'https://quenlith.com'],
    ['https://example.org/about', 'https://example.org/about'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['HTTPS://EXAMPLE.ORG', 'HTTPS://EXAMPLE.ORG'],
    ['javascript:alert(1)', 'https://quenlith.com'],
    ['ftp://example.org', 'https://quenlith.com'],
    ['example.org', 'https://quenlith.com'],
    ['https://', 'https://quenlith.com'],
    ['https://exa mple.org', 'https://quenlith.com'],
  ])('the setting %p opens %p', (setting, url) => {
    // An accepted setting comes back exactly as written, capitals included; one with another
    // scheme, no host or a space inside gives the default.
    expect(resolveWebsiteUrl(setting)).toBe(url);
  });
});
