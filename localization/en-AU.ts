import { en, type Messages } from './en';

/** Shares the English texts; the About texts come from en through the fallback chain. */
export const enAU = {
  common: en.common,
  player: en.player,
  categories: en.categories,
} satisfies Messages;
