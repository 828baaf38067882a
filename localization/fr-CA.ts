import type { Messages } from './en';
import { fr } from './fr';

/** Shares the French texts; the About texts come from fr through the fallback chain. */
export const frCA = {
  common: fr.common,
  player: fr.player,
  categories: fr.categories,
} satisfies Messages;
