/*
 * Gathers the message tables into one object keyed by locale code, so that a test can create a
 * translator for any of them without loading tables one at a time. LocaleCode is imported as a
 * type only, so the module of loaders isn't run for its sake.
 */
import { ar } from '@/localization/ar';
import { ca } from '@/localization/ca';
import { cs } from '@/localization/cs';
import { da } from '@/localization/da';
import { de } from '@/localization/de';
import { el } from '@/localization/el';
import { en, type RegionalMessages } from '@/localization/en';
import { enAU } from '@/localization/en-AU';
import { enCA } from '@/localization/en-CA';
import { enGB } from '@/localization/en-GB';
import { es } from '@/localization/es';
import { fi } from '@/localization/fi';
import { fr } from '@/localization/fr';
import { frCA } from '@/localization/fr-CA';
import { he } from '@/localization/he';
import { hi } from '@/localization/hi';
import { hr } from '@/localization/hr';
import { hu } from '@/localization/hu';
import { id } from '@/localization/id';
import { it } from '@/localization/it';
import { ja } from '@/localization/ja';
import { ko } from '@/localization/ko';
import type { LocaleCode } from '@/localization/messageLoaders';
import { ms } from '@/localization/ms';
import { nb } from '@/localization/nb';
import { nl } from '@/localization/nl';
import { pl } from '@/localization/pl';
import { pt } from '@/localization/pt';
import { ptBR } from '@/localization/pt-BR';
import { ro } from '@/localization/ro';
import { ru } from '@/localization/ru';
import { sk } from '@/localization/sk';
import { sv } from '@/localization/sv';
import { th } from '@/localization/th';
import { tr } from '@/localization/tr';
import { uk } from '@/localization/uk';
import { vi } from '@/localization/vi';
import { zh } from '@/localization/zh';
import { zhHant } from '@/localization/zh-Hant';

/**
 * The `satisfies` clause ties the keys to LocaleCode: a code without a table, or a table under an
 * unknown code, fails to compile. fr-CA and pt-BR are functions that take their base language's
 * table, which is how the Brazilian timer can have its own title and still use pt's words for the
 * time left. The other regional tables go in as they are.
 */
const byCode = {
  ar,
  ca,
  cs,
  da,
  de,
  el,
  en,
  'en-AU': enAU,
  'en-CA': enCA,
  'en-GB': enGB,
  es,
  fi,
  fr,
  'fr-CA': frCA(fr),
  he,
  hi,
  hr,
  hu,
  id,
  it,
  ja,
  ko,
  ms,
  nb,
  nl,
  pl,
  pt,
  'pt-BR': ptBR(pt),
  ro,
  ru,
  sk,
  sv,
  th,
  tr,
  uk,
  vi,
  zh,
  'zh-Hant': zhHant,
} satisfies Record<LocaleCode, RegionalMessages>;

/** Every message table, loaded at once, for tests that read them all. */
export const allMessages: Readonly<Record<string, RegionalMessages>> = byCode;
