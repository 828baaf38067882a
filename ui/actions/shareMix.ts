import * as Linking from 'expo-linking';
import { Share } from 'react-native';

import { mixAddressParams, type MixChoice } from '@/playback/mix/mixAddress';

import type { ShareOutcome } from './ShareOutcome';

/** Hands the mix's address, in the app's own scheme, to the system's share sheet. */
export async function shareMix(mainId: string, choice: MixChoice): Promise<ShareOutcome> {
  const url = Linking.createURL('/player', { queryParams: mixAddressParams(mainId, choice) });
  try {
    await Share.share({ message: url, url });
    return 'shared';
  } catch {
    return 'failed';
  }
}
