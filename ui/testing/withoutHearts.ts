import { en } from '@/localization/en';

const heartNames: readonly string[] = [en.library.addFavourite, en.library.removeFavourite];

/** Buttons' names without the hearts that stand beside each track, for a test of the tracks. */
export const withoutHearts = (names: readonly string[]) =>
  names.filter((name) => !heartNames.includes(name));
