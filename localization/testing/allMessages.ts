import { ar } from '../ar';
import { ca } from '../ca';
import { cs } from '../cs';
import { da } from '../da';
import { de } from '../de';
import { el } from '../el';
import { en, type Messages } from '../en';
import { enAU } from '../en-AU';
import { enCA } from '../en-CA';
import { enGB } from '../en-GB';
import { es } from '../es';
import { fi } from '../fi';
import { fr } from '../fr';
import { frCA } from '../fr-CA';
import { he } from '../he';
import { hi } from '../hi';
import { hr } from '../hr';
import { hu } from '../hu';
import { id } from '../id';
import { it } from '../it';
import { ja } from '../ja';
import { ko } from '../ko';
import type { LocaleCode } from '../messageLoaders';
import { ms } from '../ms';
import { nb } from '../nb';
import { nl } from '../nl';
import { pl } from '../pl';
import { pt } from '../pt';
import { ptBR } from '../pt-BR';
import { ro } from '../ro';
import { ru } from '../ru';
import { sk } from '../sk';
import { sv } from '../sv';
import { th } from '../th';
import { tr } from '../tr';
import { uk } from '../uk';
import { vi } from '../vi';
import { zh } from '../zh';
import { zhHant } from '../zh-Hant';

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
  'fr-CA': frCA,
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
  'pt-BR': ptBR,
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
} satisfies Record<LocaleCode, Messages>;

/** Every message table, loaded at once, for tests that read them all. */
export const allMessages: Readonly<Record<string, Messages>> = byCode;
