import type { RegionalMessages } from './en';
import { fr } from './fr';

/** Shares the French texts: About and the feature sections come from fr through the fallback chain. */
export const frCA = {
  common: fr.common,
  player: fr.player,
  categories: fr.categories,
} satisfies RegionalMessages;
