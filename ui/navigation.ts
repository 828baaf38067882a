/*
 * Opens the player or a category by pushing its route, so going back returns to the screen before.
 */
import { router } from 'expo-router';

export function openPlayer(trackId: string) {
  router.push({ pathname: '/player', params: { id: trackId } });
}

export function openCategory(tag: string) {
  router.push({ pathname: '/categories', params: { category: tag } });
}
