import { makeTrack } from '@/data/testing/controlledCatalogue';

import type { Track } from './Track';
import { trackFromDocument, tracksFromDocuments, type StoredDocument } from './trackFromDocument';

/**
 * The id is taken off, so a document built from these fields gets its track id from the document
 * itself; an `id` left in here would win over it.
 */
const { id: _documentId, ...good } = makeTrack({
  id: 'tidal-breath',
  duration: 187.5,
  tagList: ['ocean', 'sleep'],
  primaryTag: 'Ocean',
  sources: { thumbnailUrl: 'https://cdn.example/tide.png', src: 'https://cdn.example/tide.wav' },
});
const document = (fields: Record<string, unknown>, id = 'tidal-breath'): StoredDocument => ({
  id,
  fields,
});
/**
 * Drops the key itself, as in a document that never had the field, instead of setting it to
 * undefined.
 */
const without = (field: keyof typeof good) => {
  const { [field]: _left, ...rest } = good;
  return rest;
};

describe('trackFromDocument leaves out a document that breaks the record', () => {
  // The day's limit is 24 * 60 * 60 = 86,400 seconds, so 86,400.5 is just past it; 1e308 is finite
  // and is stopped by that same limit. Broken fields come in the order the function checks them,
  // not the order of the document. The empty document does not list `id`, because the document's
  // own id stands in when the field is absent.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no tagList', without('tagList'), ['tagList']],
    ['a tagList that is a text', { ...good, tagList: 'ocean' }, ['tagList']],
    ['a tag that is not text', { ...good, tagList: ['ocean', 7] }, ['tagList']],
    ['no duration', without('duration'), ['duration']],
    ['a negative duration', { ...good, duration: -5 }, ['duration']],
    ['a duration of 1e308', { ...good, duration: 1e308 }, ['duration']],
    ['a duration past a day', { ...good, duration: 86_400.5 }, ['duration']],
    ['a duration that is not a number', { ...good, duration: NaN }, ['duration']],
    ['a duration of text', { ...good, duration: '187' }, ['duration']],
    ['an infinite rating', { ...good, rating: Infinity }, ['rating']],
    ['no rating', without('rating'), ['rating']],
    ['a negative like count', { ...good, likeCount: -1 }, ['likeCount']],
    ['a like count that is not a number', { ...good, likeCount: null }, ['likeCount']],
    ['an id field that is not text', { ...good, id: 42 }, ['id']],
    ['nothing at all', {}, ['duration', 'rating', 'likeCount', 'tagList']],
  ])('%s', (_name, fields, broken) => {
    expect(trackFromDocument(document(fields))).toEqual({ broken });
  });
});

describe('trackFromDocument keeps a document whose optional fields are odd', () => {
  it.each<[string, Record<string, unknown>, Partial<Track>]>([
    ['every field as the record has it', good, { ...good, id: 'tidal-breath' }],
    ['no name', without('name'), { name: '' }],
    ['a name that is not text', { ...good, name: 42 }, { name: '' }],
    ['a description of null', { ...good, description: null }, { description: '' }],
    ['a duration of 0', { ...good, duration: 0 }, { duration: 0 }],
    ['a duration of a whole day', { ...good, duration: 86_400 }, { duration: 86_400 }],
    // No scale is fixed for ratings, so one below zero still orders.
    ['a negative rating', { ...good, rating: -2 }, { rating: -2 }],
    ['an empty tagList', { ...good, tagList: [] }, { tagList: [] }],
    [
      'a tag not in lower case, which matches nothing',
      { ...good, tagList: ['Rain'] },
      { tagList: ['Rain'] },
    ],
    ['no primary tag', without('primaryTag'), { primaryTag: null }],
    ['a primary tag that is not text', { ...good, primaryTag: ['ocean'] }, { primaryTag: null }],
    ['an empty primary tag', { ...good, primaryTag: '' }, { primaryTag: '' }],
    ['no sources', without('sources'), { sources: {} }],
    ['sources that are not a map', { ...good, sources: 'tide.wav' }, { sources: {} }],
    [
      'an artwork address that is not text',
      { ...good, sources: { thumbnailUrl: 5, src: 'a.wav' } },
      { sources: { src: 'a.wav' } },
    ],
    ['an id field of its own', { ...good, id: 'renamed' }, { id: 'renamed' }],
    ['fields that no screen reads', { ...good, composer: 'Ines' }, { composer: 'Ines' } as object],
  ])('%s', (_name, fields, expected) => {
    // The cast lets the case look up fields by name; a `broken` result would have none of them and
    // so fail the comparison.
    const track = trackFromDocument(document(fields)) as Record<string, unknown>;
    // Only the fields a case names are compared, so each row states just what its odd value turns
    // into.
    const looked = Object.fromEntries(Object.keys(expected).map((key) => [key, track[key]]));
    expect(looked).toEqual(expected);
  });
});

describe('trackFromDocument draws texts safely', () => {
  // The override makes what follows it draw from right to left, so "Rain " and then "gnp.exe"
  // would appear to end in "exe.png". Controls vanish without a trace, whereas separators leave a
  // space so that words do not run together.
  it.each<[string, string, string]>([
    ['removes a right-to-left override', 'Rain \u202Egnp.exe', 'Rain gnp.exe'],
    ['removes embeddings and their pop', '\u202Aa\u202C\u202Bb\u202C\u202Dc\u202C', 'abc'],
    ['removes isolates', '\u2066a\u2069\u2067b\u2069\u2068c\u2069', 'abc'],
    ['makes line and paragraph separators spaces', 'Rain\u2028on\u2029tin', 'Rain on tin'],
    ['keeps right-to-left text without controls', 'גשם על הגג', 'גשם על הגג'],
  ])('%s', (_name, text, drawn) => {
    const track = trackFromDocument(
      document({ ...good, name: text, description: text, primaryTag: text }),
    );
    expect(track).toMatchObject({ name: drawn, description: drawn, primaryTag: drawn });
  });
});

describe('tracksFromDocuments', () => {
  // The track ids are the document ids, as `good` has no `id` field. The fourth document breaks
  // two fields and still takes one entry in the warning, with both names in brackets.
  it('keeps the good documents in order and names the others in one warning', () => {
    const warn = jest.fn();
    const tracks = tracksFromDocuments(
      [
        document(good, 'first'),
        document(without('tagList'), 'no-tags'),
        document(good, 'second'),
        document({ ...good, duration: -5, rating: NaN }, 'bad-numbers'),
      ],
      warn,
    );
    expect(tracks.map((track) => track.id)).toEqual(['first', 'second']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      'Left out of the catalogue, as they break the track record: "no-tags" (tagList); "bad-numbers" (duration, rating)',
    );
  });

  it('warns nothing when every document keeps the record', () => {
    const warn = jest.fn();
    expect(tracksFromDocuments([document(good)], warn)).toHaveLength(1);
    expect(warn).not.toHaveBeenCalled();
  });
});
