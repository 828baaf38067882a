/**
 * Names the playback notification's channel, as Android's system settings list it, in the user's
 * language: every values folder's strings.xml gets the name from the message tables, under the
 * string resource that the patched expo-audio names the channel by.
 */
import {
  AndroidConfig,
  withDangerousMod,
  withStringsXml,
  XML,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const channelNameResource = 'expo_audio_channel_name';

/**
 * The names by values folder. Expo loads this file without a loader for the TypeScript it imports,
 * so the message tables are read by a Node of their own under tsx.
 */
function readChannelNames(projectRoot: string): Record<string, string> {
  const script = join(__dirname, 'playbackChannelNames.ts');
  const output = execFileSync(process.execPath, ['--import', 'tsx', script], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  return JSON.parse(output) as Record<string, string>;
}

const channelNameItem = (name: string) =>
  AndroidConfig.Resources.buildResourceItem({ name: channelNameResource, value: name });

const withPlaybackChannelName: ConfigPlugin = (config) => {
  let names: Record<string, string> | undefined;
  const channelNames = (projectRoot: string) => (names ??= readChannelNames(projectRoot));

  // The default folder is the English one, which the other plugins' strings share.
  config = withStringsXml(config, (config) => {
    const name = channelNames(config.modRequest.projectRoot).values;
    if (name === undefined) throw new Error('The English message table names no playback channel');
    config.modResults = AndroidConfig.Strings.setStringItem(
      [channelNameItem(name)],
      config.modResults,
    );
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot } = config.modRequest;
      const resources = await AndroidConfig.Paths.getResourceFolderAsync(projectRoot);
      for (const [folder, name] of Object.entries(channelNames(projectRoot))) {
        if (folder === 'values') continue;
        const path = join(resources, folder, 'strings.xml');
        const strings = await AndroidConfig.Resources.readResourcesXMLAsync({ path });
        const xml = AndroidConfig.Strings.setStringItem([channelNameItem(name)], strings);
        await XML.writeXMLAsync({ path, xml });
      }
      return config;
    },
  ]);
};

export default withPlaybackChannelName;
