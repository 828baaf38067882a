/*
 * Goes once through entries whose field types were checked before, and collects what breaks no
 * rule yet would look wrong or fail in the app. The app's own reader judges each entry first, and
 * its verdict keeps the later checks from repeating it. Two tables reach across entries: the tags
 * held by the whole catalogue, and the first spelling seen of each primary tag. The casts rely on
 * that earlier type check, as a primary tag that is no text would throw here.
 */
import { trackFromDocument } from '@/data/trackFromDocument';
import { formatDuration } from '@/ui/rules/format';

import type { CatalogueEntry, CatalogueProblem } from './catalogueFile';
import { webPictureFormats, type Thumbnail } from './thumbnailFile';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

// The texts the screens draw, which the app cleans of what would draw them wrong.
const drawnTexts = ['name', 'description', 'primaryTag'] as const;

/** A thumbnail every card and the player load whole should weigh no more than this. */
const maxThumbnailKiB = 150;

const codePoint = (character: string) =>
  `U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

/** The first character of `original` that `shown` leaves out or draws as another. */
function firstRedrawn(original: string, shown: string): string {
  let index = 0;
  while (index < shown.length && original[index] === shown[index]) index++;
  return original[index] ?? '';
}

/**
 * What the app would show oddly for documents that keep the track record: each names the
 * document and the field, and why a person would notice. `thumbnailOf` tells what it can of an
 * artwork address.
 */
export function catalogueWarnings(
  entries: readonly CatalogueEntry[],
  thumbnailOf: (address: string) => Thumbnail,
): CatalogueProblem[] {
  const warnings: CatalogueProblem[] = [];
  const warn = (entry: CatalogueEntry, field: string, problem: string) =>
    warnings.push({ subject: `document "${entry.id}"`, field, problem });
  // Gathered before the loop, as the tag an entry asks for may be held only by a later entry.
  const heldTags = new Set(entries.flatMap((entry) => entry.fields.tagList as string[]));
  const spellings = new Map<string, { spelling: string; entry: CatalogueEntry }>();

  for (const entry of entries) {
    const { fields, media } = entry;
    // The app's own check of each document as it reads it.
    const track = trackFromDocument({ id: entry.id, fields });
    // Empty when the app takes the document; otherwise the fields it refuses.
    const broken = 'broken' in track ? track.broken : [];
    for (const field of broken) {
      warn(
        entry,
        field,
        `${JSON.stringify(fields[field])} is not a value the app takes here: it leaves this track out`,
      );
    }
    const sources = fields.sources as Record<string, unknown>;
    const primaryTag = fields.primaryTag as string;
    // The key is in lower case, so the tag lists are searched once per category, at its first
    // document; each later document is compared with that first spelling only.
    const first = spellings.get(primaryTag.toLowerCase());
    if (!first) {
      spellings.set(primaryTag.toLowerCase(), { spelling: primaryTag, entry });
      if (!heldTags.has(primaryTag.toLowerCase())) {
        warn(
          entry,
          'primaryTag',
          `no track's tagList holds "${primaryTag.toLowerCase()}": its category shows 0 tracks`,
        );
      }
    } else if (first.spelling !== primaryTag) {
      warn(
        entry,
        'primaryTag',
        `"${primaryTag}" differs only in case from "${first.spelling}" (document "${first.entry.id}"): two category cards with one name`,
      );
    }
    const duration = fields.duration as number;
    // A refused duration such as -5.5 already has its warning.
    if (!broken.includes('duration') && !Number.isInteger(duration)) {
      warn(
        entry,
        'duration',
        `${duration} has a fraction: cards show it as "${formatDuration(duration)}"`,
      );
    }
    if (!text(sources.thumbnailUrl) && !media.artwork) {
      warn(entry, 'sources.thumbnailUrl', 'is missing: the artwork shows a gradient');
    }
    for (const key of ['src', 'thumbnailUrl']) {
      const address = text(sources[key]);
      if (address && !address.startsWith('https://')) {
        warn(
          entry,
          `sources.${key}`,
          `"${address}" is not https: iOS and Android release builds block cleartext`,
        );
      }
    }
    const thumbnailUrl = text(sources.thumbnailUrl);
    if (thumbnailUrl) {
      // An undefined format or size means that nothing could be told, which gives no warning. The
      // limit is 153600 bytes, and a file of exactly that size passes.
      const { format, bytes } = thumbnailOf(thumbnailUrl);
      if (format !== undefined && !webPictureFormats.has(format)) {
        warn(
          entry,
          'sources.thumbnailUrl',
          `"${thumbnailUrl}" is in ${format}, which not every browser and phone draws: use WebP, JPEG, PNG or GIF`,
        );
      }
      if (bytes !== undefined && bytes > maxThumbnailKiB * 1024) {
        warn(
          entry,
          'sources.thumbnailUrl',
          `"${thumbnailUrl}" weighs ${Math.round(bytes / 1024)} KiB, over the ${maxThumbnailKiB} KiB of a thumbnail: every card that shows it loads it whole`,
        );
      }
    }
    for (const field of drawnTexts) {
      const original = fields[field];
      // A refused document has no cleaned texts to compare, so the original stands in for them and
      // no difference is found.
      const shown = 'broken' in track ? original : track[field];
      if (typeof original === 'string' && typeof shown === 'string' && shown !== original) {
        warn(
          entry,
          field,
          `holds ${codePoint(firstRedrawn(original, shown))}: the app draws this text without bidirectional controls, and line separators as spaces`,
        );
      }
    }
    if (fields.id !== undefined && fields.id !== entry.id) {
      warn(
        entry,
        'id',
        `${JSON.stringify(fields.id)} differs from the document id: the player cannot open this track`,
      );
    }
  }
  return warnings;
}
