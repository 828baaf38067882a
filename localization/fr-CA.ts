import type { RegionalMessages } from './en';
import type { fr as French } from './fr';

/**
 * Shares the French texts: About and the feature sections come from fr through the fallback chain.
 * Built from the French table it is given, so that its own chunk does not carry that table too.
 */
export const frCA = (fr: typeof French): RegionalMessages => ({
  common: fr.common,
  player: fr.player,
  categories: fr.categories,
});
