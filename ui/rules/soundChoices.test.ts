/*
 * Checks that three rows of tracks join into one list in order, without repeats or sounds already
 * playing, and that missing content gives an empty list.
 */
import type { CardTrack } from '@/data/Track';

import { soundChoices } from './soundChoices';

const card = (id: string): CardTrack => ({
  id,
  name: id,
  duration: 60,
  primaryTag: 'rain',
  sources: {},
});

describe('the sounds "Add a sound" offers', () => {
  it('lists Discover’s rows in order, each track once, without the sounds already playing', () => {
    const content = {
      topRated: [card('rain'), card('fire')],
      mostLiked: [card('fire'), card('waves')],
      trendingPool: [card('wind'), card('rain'), card('drone')],
    };
    // The second fire goes as a repeat; rain and drone go because they are playing.
    expect(soundChoices(content, ['rain', 'drone']).map((track) => track.id)).toEqual([
      'fire',
      'waves',
      'wind',
    ]);
  });

  it('offers nothing before Discover has been read', () => {
    expect(soundChoices(null, [])).toEqual([]);
  });
});
