import type { Catalogue, TrackPage } from '@/data/Catalogue';
import type { SummaryContent } from '@/data/catalogueSummary';
import type { Track } from '@/data/Track';

/** What a controlled read resolves to, by its kind. */
type Result = Track[] | Track | null | SummaryContent | number | TrackPage;

/** One read that a test completes by hand, in whatever order it likes. */
export type ControlledRead = {
  kind: 'all' | 'tag' | 'id' | 'summary' | 'count' | 'page' | 'matchCount' | 'matchPage';
  /**
   * The tag or the id read by; a page's or a count's tag, absent for the whole list; a match
   * read's term.
   */
  argument?: string;
  /** Where a page starts: after this document id, or from the start when null. */
  after?: string | null;
  resolve: (result: Result) => void;
  reject: (error?: Error) => void;
};

/** A catalogue whose reads stay in flight until the test resolves or rejects them. */
export function controlledCatalogue(): { catalogue: Catalogue; reads: ControlledRead[] } {
  const reads: ControlledRead[] = [];
  const start = <T>(kind: ControlledRead['kind'], argument?: string, after?: string | null) =>
    new Promise<T>((resolve, reject) => {
      reads.push({
        kind,
        argument,
        ...(after !== undefined && { after }),
        resolve: (result) => resolve(result as T),
        reject: (error = new Error('network down')) => reject(error),
      });
    });
  return {
    reads,
    catalogue: {
      readAllTracks: () => start<Track[]>('all'),
      readTracksByTag: (tag) => start<Track[]>('tag', tag),
      readTrackById: (id) => start<Track | null>('id', id),
      readSummary: () => start<SummaryContent | null>('summary'),
      countTracks: (tag) => start<number>('count', tag),
      readTrackPage: (tag, after) => start<TrackPage>('page', tag, after),
      countMatches: (term) => start<number>('matchCount', term),
      readMatchPage: (term, after) => start<TrackPage>('matchPage', term, after),
    },
  };
}

/** A track with every field of the record; tests override what they look at. */
export function makeTrack(overrides: Partial<Track> & Pick<Track, 'id'>): Track {
  return {
    name: overrides.id,
    description: '',
    duration: 120,
    rating: 4,
    likeCount: 0,
    tagList: [],
    primaryTag: 'ambient',
    sources: {},
    ...overrides,
  };
}
