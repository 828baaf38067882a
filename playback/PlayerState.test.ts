import type { Track } from '@/data/Track';

import {
  chooseView,
  initialPlayerState,
  playPauseIcon,
  progressFraction,
  type PlayerState,
} from './PlayerState';

const track: Track = {
  id: 'forest-dawn',
  name: 'Forest Dawn',
  description: 'Birdsong at first light',
  duration: 120,
  rating: 5,
  likeCount: 1,
  tagList: ['nature'],
  primaryTag: 'nature',
  sources: {},
};

const state = (fields: Partial<PlayerState>): PlayerState => ({ ...initialPlayerState, ...fields });
const t = (key: string) => `«${key}»`;

describe('progress fraction', () => {
  it.each<[number, number]>([
    [0, 0],
    [30, 0.25],
    [120, 1],
    [130, 1.083],
  ])('position %p of 120 fills %p of the bar, unclamped', (position, fraction) => {
    expect(progressFraction(state({ track, position }))).toBeCloseTo(fraction, 3);
  });
});

describe('choice of view', () => {
  it.each<[string, Partial<PlayerState>, ReturnType<typeof chooseView>]>([
    ['loading wins over everything', { loading: true, error: 'boom', track }, { kind: 'loading' }],
    [
      'an error wins over a track',
      { loading: false, error: 'boom', track },
      { kind: 'error', message: 'boom' },
    ],
    [
      'no track and no error',
      { loading: false },
      { kind: 'error', message: '«player.trackNotFound»' },
    ],
    ['a track and no error', { loading: false, track }, { kind: 'main', track }],
  ])('%s', (_name, fields, view) => {
    expect(chooseView(state(fields), t)).toEqual(view);
  });
});

describe('play/pause icon', () => {
  it.each<[boolean, string]>([
    [true, 'pause'],
    [false, 'play'],
  ])('while isPlaying is %p it is %p', (isPlaying, icon) => {
    expect(playPauseIcon(isPlaying)).toBe(icon);
  });
});
