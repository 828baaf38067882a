import { en, type Catalog } from './en';

/** Every catalog the app ships, in registration order. */
export const catalogs: Record<string, Catalog> = {
  en,
};
