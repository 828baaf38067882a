import { router } from 'expo-router';

import { rememberOpener } from '@/ui/hooks/useDialogFocus';

export function openPlayer(trackId: string) {
  rememberOpener();
  router.push({ pathname: '/player', params: { id: trackId } });
}

export function openCategory(tag: string) {
  router.push({ pathname: '/categories', params: { category: tag } });
}
