import { router } from 'expo-router';

import type { SavedMix } from '@/data/savedMixes';
import { mixAddressParams } from '@/playback/mix/mixAddress';
import { rememberOpener } from '@/ui/hooks/useDialogFocus';

export function openPlayer(trackId: string) {
  rememberOpener();
  router.push({ pathname: '/player', params: { id: trackId } });
}

export function openCategory(tag: string) {
  router.push({ pathname: '/categories', params: { category: tag } });
}

/** Opens a saved mix in the player, by its address. */
export function openMix(mix: SavedMix) {
  rememberOpener();
  router.push({ pathname: '/player', params: mixAddressParams(mix.mainId, mix) });
}

/** Discover's "Find your perfect sound": the search over every track, at the top of Categories. */
export function openSearch() {
  router.navigate('/categories');
}
