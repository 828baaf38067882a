/*
 * Checks how `withNetworkChecks` treats a sound that loads or fails, streamed or kept. `checked`
 * builds the wrapper over a scripted audio service, a one-entry index and a connectivity that
 * records what it is told, and `open` makes one load through it. Each test then compares the loads
 * made, the files forgotten and the reports, which together tell which path the load took.
 */
import type { KeptIndex } from '@/data/offline/keptIndex';
import type { OfflineStore } from '@/data/offline/OfflineStore';
import type { AudioService } from '@/playback/AudioService';
import { playerInitialStatus } from '@/playback/loadSequence';

import type { Connectivity } from './Connectivity';
import { NeedsNetworkError, withNetworkChecks } from './networkChecks';

const rain = 'https://media.example/rain.wav';
/**
 * Enough of a sound for these tests: the wrapper hands it back untouched, so they compare it by
 * identity.
 */
const sound = { play: async () => {} } as unknown as Awaited<
  ReturnType<AudioService['createSound']>
>;

/** The loads of a sound: each fails or not, in order; a load past the list plays. */
function loads(fails: boolean[]) {
  const made: string[] = [];
  const audio: AudioService = {
    setSessionMode: async () => {},
    createSound: async (url) => {
      made.push(String(url));
      // `shift` on an empty list gives undefined, which counts as a load that succeeds.
      if (fails.shift()) throw new Error('MEDIA_ERR_SRC_NOT_SUPPORTED');
      return sound;
    },
  };
  return { audio, made };
}

function checked(fails: boolean[], { kept, hostAnswers }: { kept: boolean; hostAnswers: boolean }) {
  // The kind matters: the wrapper takes a URL for a kept sound only when its entry is of kind
  // `sound`.
  let index: KeptIndex = kept ? [{ key: rain, kind: 'sound', bytes: 10, usedAt: 0 }] : [];
  const forgotten: string[] = [];
  const store = {
    load: async () => {},
    snapshot: () => index,
    forget: async (urls: readonly string[]) => {
      forgotten.push(...urls);
      // The entry is gone after this, as the wrapper's next look at the index would expect.
      index = [];
    },
  } as unknown as OfflineStore;
  const reports: [boolean, string | undefined][] = [];
  const connectivity = {
    report: (reachable: boolean, url?: string) => reports.push([reachable, url]),
    // A check goes into the same list as a report, because `check` in `createConnectivity` reports
    // what it finds; so `reports` covers both successful and failed streams.
    check: async (url: string) => (reports.push([hostAnswers, url]), hostAnswers),
  } as unknown as Connectivity;
  const { audio, made } = loads(fails);
  const checkedAudio = withNetworkChecks(audio, { connectivity, store });
  const open = () => checkedAudio.createSound(rain, playerInitialStatus, () => {});
  return { open, made, forgotten, reports };
}

describe('sounds with network checks', () => {
  it('report a streamed sound that loaded as a reach of its host', async () => {
    const { open, reports } = checked([], { kept: false, hostAnswers: true });
    await expect(open()).resolves.toBe(sound);
    expect(reports).toEqual([[true, rain]]);
  });

  it.each<[string, boolean, string]>([
    ['a host that cannot be reached', false, NeedsNetworkError.name],
    ['a host that answers: the file’s own fault', true, 'Error'],
  ])('fail a streamed sound of %s', async (_, hostAnswers, errorName) => {
    const { open, reports } = checked([true], { kept: false, hostAnswers });
    // When the host answers, the load's own error is thrown on unchanged, hence the plain name
    // `Error`.
    await expect(open()).rejects.toHaveProperty('name', errorName);
    expect(reports).toEqual([[hostAnswers, rain]]);
  });

  it('forget a kept file that fails to load and stream the sound in its place', async () => {
    const { open, made, forgotten, reports } = checked([true], { kept: true, hostAnswers: true });
    await expect(open()).resolves.toBe(sound);
    // The same URL is asked for twice: first as the kept file, then as a stream. The failed first
    // load leaves no report, since a bad file on the device says nothing of the host.
    expect(made).toEqual([rain, rain]);
    expect(forgotten).toEqual([rain]);
    expect(reports).toEqual([[true, rain]]);
  });

  it('say the network is needed when a bad kept file is forgotten offline', async () => {
    // The first failure is the kept file's and the second the stream's; only the second leads to
    // the check that ends in `NeedsNetworkError`.
    const { open, forgotten } = checked([true, true], { kept: true, hostAnswers: false });
    await expect(open()).rejects.toBeInstanceOf(NeedsNetworkError);
    expect(forgotten).toEqual([rain]);
  });

  it('leave a kept file that plays alone, and tell nothing of the network by it', async () => {
    const { open, forgotten, reports } = checked([], { kept: true, hostAnswers: false });
    await expect(open()).resolves.toBe(sound);
    // A kept sound that loads bypasses the reporting path, so playing it while offline cannot make
    // the app believe it is online.
    expect([forgotten, reports]).toEqual([[], []]);
  });
});
