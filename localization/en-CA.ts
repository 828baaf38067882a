import { en, type RegionalMessages } from './en';

/** Shares the English texts: About and the feature sections come from en through the fallback chain. */
export const enCA = {
  common: en.common,
  player: en.player,
  categories: en.categories,
} satisfies RegionalMessages;
