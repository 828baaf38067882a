// How Expo's export orders a page's scripts, by what each requires; its CLI ships no types.
declare module '@expo/cli/build/src/start/server/metro/serializeHtml' {
  export function assetsRequiresSort<
    Asset extends { filename: string; metadata: { requires?: string[] } },
  >(assets: Asset[]): Asset[];
}
