/**
 * Leaves the sound files the phone keeps for offline out of Android's backups: Auto Backup's
 * rules (Android 11 and older) and the data extraction rules (Android 12 on, for the cloud backup
 * and a transfer to a new device) each exclude the kept folder. They are played files the app
 * downloads again, up to 500 MB of them. The catalogue's copies need no rule: they live in the
 * cache folder, which no backup carries.
 */
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  XML,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

// The kept folder, `offline` under expo-file-system's Paths.document, which is Android's
// Context.filesDir: the rules' `file` domain.
const keptFolder = { $: { domain: 'file', path: 'offline' } };

const backupRules = 'kept_files_backup_rules';
const dataExtractionRules = 'kept_files_data_extraction_rules';

const rulesFiles: Record<string, XML.XMLObject> = {
  [backupRules]: { 'full-backup-content': { exclude: [keptFolder] } },
  [dataExtractionRules]: {
    'data-extraction-rules': {
      'cloud-backup': { exclude: [keptFolder] },
      'device-transfer': { exclude: [keptFolder] },
    },
  },
};

const withKeptFilesOutOfBackups: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:fullBackupContent'] = `@xml/${backupRules}`;
    application.$['android:dataExtractionRules'] = `@xml/${dataExtractionRules}`;
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const resources = await AndroidConfig.Paths.getResourceFolderAsync(
        config.modRequest.projectRoot,
      );
      await mkdir(join(resources, 'xml'), { recursive: true });
      for (const [name, xml] of Object.entries(rulesFiles)) {
        await XML.writeXMLAsync({ path: join(resources, 'xml', `${name}.xml`), xml });
      }
      return config;
    },
  ]);
};

export default withKeptFilesOutOfBackups;
