/*
 * Checks that Discover shows the same content whether it comes from the stored summary or from
 * every track, and when each source is used. A fake catalogue answers the three reads, and its
 * full read is a mock so the tests can tell which path was taken. Results are compared through a
 * reduced view of what is drawn, because summary rows need not carry whole tracks.
 */
import { makeTrack } from '@/data/testing/controlledCatalogue';

import { summarizeTracks, summaryFromDocument, type SummaryContent } from './catalogueSummary';
import { discoverContent, readDiscoverAnswer, type DiscoverContent } from './discoverContent';
import type { Track } from './Track';

/**
 * The values make the two rows differ and include ties: by rating the order is b, a, c, and by
 * likes it is c, a, b, where a and b tie at 3 and keep their delivered order.
 */
const tracks: Track[] = [
  makeTrack({ id: 'a', rating: 4, likeCount: 3, primaryTag: 'Rain', tagList: ['rain'] }),
  makeTrack({ id: 'b', rating: 5, likeCount: 3, primaryTag: 'rain', tagList: ['rain', 'sleep'] }),
  makeTrack({ id: 'c', rating: 4, likeCount: 9, primaryTag: 'ocean', tagList: [] }),
];
/**
 * The summary goes through JSON and the document check, as a stored one would, so the tests use
 * what a reader gets back rather than the freshly built object.
 */
const summary = summaryFromDocument(
  JSON.parse(JSON.stringify(summarizeTracks(tracks, tracks.length, tracks))),
)!;

const ids = (rows: readonly { id: string }[]) => rows.map((track) => track.id);
/** What a listener sees of Discover's content: the rows, the pool as a set, and the grid. */
const seen = (content: DiscoverContent) => ({
  topRated: ids(content.topRated),
  mostLiked: ids(content.mostLiked),
  trendingPool: ids(content.trendingPool).sort(),
  categories: content.categories,
});

type Answers = {
  summary: () => Promise<SummaryContent | null>;
  count: () => Promise<number>;
  all?: () => Promise<Track[]>;
};

function catalogueAnswering({ summary: readSummary, count, all = async () => tracks }: Answers) {
  const readAllTracks = jest.fn(all);
  return {
    catalogue: { readSummary, countTracks: count, readAllTracks },
    readAllTracks,
  };
}

/**
 * A promise of `never` fits the type of each read, so one function can stand for a failing
 * summary, count or full read.
 */
const failing = async (): Promise<never> => {
  throw new Error('network down');
};

describe('readDiscoverAnswer', () => {
  it('draws from the summary alone when it counted as many documents as the collection holds', async () => {
    const { catalogue, readAllTracks } = catalogueAnswering({
      summary: async () => summary,
      count: async () => 3,
    });
    expect(seen(await readDiscoverAnswer(catalogue).then(discoverContent))).toEqual(
      seen(discoverContent({ tracks })),
    );
    // Equal content alone would not show which path ran, since both give the same rows here.
    expect(readAllTracks).not.toHaveBeenCalled();
  });

  it.each<[string, Answers]>([
    ['there is no summary', { summary: async () => null, count: async () => 3 }],
    ['the summary counted fewer documents', { summary: async () => summary, count: async () => 4 }],
    ['the summary counted more documents', { summary: async () => summary, count: async () => 2 }],
    ['the summary cannot be read', { summary: failing, count: async () => 3 }],
    ['the documents cannot be counted', { summary: async () => summary, count: failing }],
  ])('reads every track when %s', async (_name, answers) => {
    // The extra track, rated 9, heads Top Rated and adds a category. Content drawn from the old
    // summary would therefore fail the comparison.
    const changed = [...tracks, makeTrack({ id: 'd', rating: 9, primaryTag: 'forest' })];
    const { catalogue, readAllTracks } = catalogueAnswering({
      ...answers,
      all: async () => changed,
    });
    expect(seen(await readDiscoverAnswer(catalogue).then(discoverContent))).toEqual(
      seen(discoverContent({ tracks: changed })),
    );
    expect(readAllTracks).toHaveBeenCalledTimes(1);
  });

  it('fails as the read of every track fails', async () => {
    // A null summary leads to the full read whatever the count is, and that read's rejection is
    // the one `readDiscoverAnswer` does not catch.
    const { catalogue } = catalogueAnswering({
      summary: async () => null,
      count: async () => 3,
      all: failing,
    });
    await expect(readDiscoverAnswer(catalogue).then(discoverContent)).rejects.toThrow(
      'network down',
    );
  });
});

describe('discoverContent', () => {
  it('has no categories where a primary tag is not text, and rows all the same', () => {
    const content = discoverContent({
      tracks: [...tracks, makeTrack({ id: 'x', primaryTag: null })],
    });
    // The null tag makes the derivation throw, which `discoverContent` turns into null for the
    // grid alone. The rows need only ratings and likes, so track x still appears.
    expect(content.categories).toBeNull();
    expect(ids(content.topRated)).toEqual(['b', 'a', 'c', 'x']);
  });
});
