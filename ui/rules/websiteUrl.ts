const defaultWebsiteUrl = 'https://quenlith.com';

/** The configured address when it is an http(s) one, otherwise the brand's own site. */
export function resolveWebsiteUrl(setting: string | undefined): string {
  return setting !== undefined && /^https?:\/\/[^\s/?#]+\S*$/i.test(setting)
    ? setting
    : defaultWebsiteUrl;
}

// Read as one whole expression so that the bundler writes the build-time value in its place.
export const websiteUrl = resolveWebsiteUrl(process.env.EXPO_PUBLIC_WEBSITE_URL);
