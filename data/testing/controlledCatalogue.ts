import type { Catalogue, Track } from '@/data/Track';

/** One read that a test completes by hand, in whatever order it likes. */
export type ControlledRead = {
  kind: 'all' | 'tag' | 'id';
  argument?: string;
  resolve: (result: Track[] | Track | null) => void;
  reject: (error?: Error) => void;
};

/** A catalogue whose reads stay in flight until the test resolves or rejects them. */
export function controlledCatalogue(): { catalogue: Catalogue; reads: ControlledRead[] } {
  const reads: ControlledRead[] = [];
  const start = <T>(kind: ControlledRead['kind'], argument?: string) =>
    new Promise<T>((resolve, reject) => {
      reads.push({
        kind,
        argument,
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
