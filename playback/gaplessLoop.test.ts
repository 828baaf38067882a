/*
 * Drives withGaplessLoops with a fake base service and a fake decoded loop that both log their
 * calls, so a test can tell which of the two was asked for what, and in what order. A load stays
 * pending after a sound is created: the test sets the base status first, then settles the load
 * through loaded(), which lets the hand-over run. The groups follow a sound through its life, from
 * the base sound alone, through the hand-over and playing on the buffer, to unloading.
 */
import { fakeAudioService, settle } from '@/playback/testing/fakeAudioService';

import type { Sound } from './AudioService';
import { withGaplessLoops, type BufferLoop, type GaplessServices } from './gaplessLoop';
import { playerInitialStatus } from './loadSequence';

const url = 'https://media.test/rain.wav';

/** What stands for the media element behind the base sound. */
const element = 'the element' as const;
type Element = typeof element;

/**
 * A decoded loop that records what it is asked, at a position the test sets. It can be heard at
 * once, unless the test holds it back as a page that may not sound yet does.
 */
function fakeLoop() {
  const calls: string[] = [];
  let position = 0;
  // Already resolved, so by default a hand-over goes straight through. resume() returns whichever
  // promise is current when it is called, so holdBack() has to come before the load is settled.
  let heard = Promise.resolve();
  const loop: BufferLoop<Element> = {
    // Takes on the given position, so reads after the hand-over start from there; the log entry
    // reads, for example, 'takeOver the element at 12, playing'.
    takeOver: (from, at, playing) => {
      position = at;
      calls.push(`takeOver ${from} at ${at}${playing ? ', playing' : ''}`);
    },
    resume: () => {
      calls.push('resume');
      return heard;
    },
    play: () => void calls.push('play'),
    pause: () => void calls.push('pause'),
    seek: (to) => {
      position = to;
      calls.push(`seek ${to}`);
    },
    // Reads are not logged, so reporting a status leaves the list of calls as it was.
    position: () => position,
    setVolume: (volume) => void calls.push(`volume ${volume}`),
    close: async () => void calls.push('close'),
  };
  return {
    loop,
    calls,
    // Moves the position without a log entry, as playback moves on by itself, unlike seek.
    moveTo: (to: number) => (position = to),
    /** Until `allow` is called, the loop cannot be heard. */
    holdBack() {
      // The promise's executor runs synchronously and replaces this placeholder, so the function
      // returned below calls the real resolver.
      let allow = () => {};
      heard = new Promise<void>((resolve) => (allow = resolve));
      return async () => {
        allow();
        await settle();
      };
    },
  };
}

function setUp() {
  const base = fakeAudioService();
  const decoded = fakeLoop();
  const warn = jest.fn();
  // Does nothing until load has been called; a test therefore creates its sound before it calls
  // loaded().
  let finishLoad: (outcome: BufferLoop<Element> | Error) => void = () => {};
  let signal: AbortSignal | null = null;
  const load = jest.fn((_url: string, aborted: AbortSignal) => {
    signal = aborted;
    return new Promise<BufferLoop<Element>>((resolve, reject) => {
      // An Error rejects the load and a loop resolves it, so one function serves both outcomes.
      finishLoad = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
    });
  });
  const services: GaplessServices<Element> = { loops: { load }, warn };
  const audio = withGaplessLoops(
    {
      setSessionMode: base.audio.setSessionMode,
      createSound: async (...args) => ({ sound: await base.audio.createSound(...args), element }),
    },
    services,
  );
  const onStatus = jest.fn();
  return {
    base,
    decoded,
    warn,
    load,
    onStatus,
    // A function, because destructuring a plain value would copy the null from before load ran.
    signal: () => signal,
    create: (initial = playerInitialStatus) => audio.createSound(url, initial, onStatus),
    /** The decoded loop arrives, and the hand-over runs. */
    async loaded(outcome: BufferLoop<Element> | Error = decoded.loop) {
      finishLoad(outcome);
      await settle();
    },
  };
}

type Setup = ReturnType<typeof setUp>;

/** A sound that has handed over to its buffer while playing at 12 s. */
async function onBuffer(): Promise<Setup & { sound: Sound }> {
  const setup = setUp();
  const sound = await setup.create();
  // Set before the load settles, because the hand-over reads the base status to learn where to
  // start and whether to play.
  setup.base.setStatus({ isLoaded: true, position: 12, isPlaying: true });
  await setup.loaded();
  // Emptied in place: the fakes keep pushing to these same arrays, so a new array would miss the
  // later calls. What a test then sees is only what its own operation caused.
  setup.base.calls.length = 0;
  setup.decoded.calls.length = 0;
  return { ...setup, sound };
}

describe('a looping sound before its buffer has loaded', () => {
  it('plays on the base sound and starts loading the file', async () => {
    const { create, base, load, onStatus } = setUp();
    const sound = await create();
    expect(load).toHaveBeenCalledWith(url, expect.any(AbortSignal));

    await sound.pause();
    await sound.setPosition(3);
    sound.setVolume(0.5);
    // The volume is missing from this list because the base fake keeps volumes apart from its
    // calls.
    expect(base.calls).toEqual(['createSound ' + url, 'pause', 'setPosition 3']);
    expect(base.volume()).toBe(0.5);

    const status = { isLoaded: true, position: 3, isPlaying: false };
    base.report(status);
    expect(onStatus).toHaveBeenLastCalledWith(status);
  });

  it('rejects as the base sound does, and loads nothing', async () => {
    const { create, base, load } = setUp();
    base.refuse('createSound', new Error('Could not load'));
    await expect(create()).rejects.toThrow('Could not load');
    expect(load).not.toHaveBeenCalled();
  });

  it('leaves a sound that does not loop to the base sound', async () => {
    const { create, base, load } = setUp();
    const sound = await create({ ...playerInitialStatus, isLooping: false });
    // Compared by identity: the base sound itself comes back, with no wrapper around it.
    expect(sound).toBe(base.sound);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('handing over to the buffer', () => {
  it.each<[string, boolean, string]>([
    ['playing', true, 'takeOver the element at 12, playing'],
    ['paused', false, 'takeOver the element at 12'],
  ])(
    'takes over from the element where it is, %s, at its volume',
    async (_name, isPlaying, call) => {
      const { create, base, decoded, loaded } = setUp();
      const sound = await create();
      sound.setVolume(0.8);
      base.setStatus({ isLoaded: true, position: 12, isPlaying });
      await loaded();

      // The order matters: the buffer must be able to sound before it takes over, and it gets its
      // volume first, so that it does not start at another level.
      expect(decoded.calls).toEqual(['resume', 'volume 0.8', call]);
      expect(base.calls).toEqual(['createSound ' + url, 'readStatus']);
      expect(base.volume()).toBe(0.8);
    },
  );

  it('waits until the buffer can be heard, the element playing on, and a press lets it', async () => {
    const { create, base, decoded, loaded } = setUp();
    const allowSound = decoded.holdBack();
    const sound = await create();
    // Differs on purpose from the status set further down: a hand-over that read the status before
    // waiting would take over at 0, paused, instead of at 1.5, playing.
    base.setStatus({ isLoaded: true, position: 0, isPlaying: false });
    await loaded();
    expect(decoded.calls).toEqual(['resume']);

    await sound.play();
    // The second resume comes from the press itself, since browsers may let a page sound only
    // after a user's gesture.
    expect(decoded.calls).toEqual(['resume', 'resume']);
    expect(base.calls).toEqual(['createSound ' + url, 'play']);

    base.setStatus({ isLoaded: true, position: 1.5, isPlaying: true });
    await allowSound();
    expect(decoded.calls).toEqual([
      'resume',
      'resume',
      'volume 1',
      'takeOver the element at 1.5, playing',
    ]);
  });

  it('keeps the element’s loop, with one warning, when the file does not decode', async () => {
    const { create, base, loaded, warn } = setUp();
    const sound = await create();
    await loaded(new Error('Unable to decode audio data'));

    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('media element'),
      new Error('Unable to decode audio data'),
    );
    // After a failed load the volume still has to reach the element, which goes on as the only
    // source.
    sound.setVolume(0.3);
    expect(base.volumes).toEqual([0.3]);
  });
});

describe('a sound on its buffer', () => {
  // The two lists are the calls expected on the element and on the buffer. Stopping the buffer
  // takes two calls, a pause and a seek to 0, and the volume row has no element call because
  // volumes are recorded separately.
  it.each<[string, (sound: Sound) => Promise<void> | void, string[], string[]]>([
    ['play', (sound) => sound.play(), ['play'], ['resume', 'play']],
    ['pause', (sound) => sound.pause(), ['pause'], ['pause']],
    ['seek', (sound) => sound.setPosition(15.5), ['setPosition 15.5'], ['seek 15.5']],
    ['stop', (sound) => sound.stop(), ['stop'], ['pause', 'seek 0']],
    ['set the volume', (sound) => sound.setVolume(0.4), [], ['volume 0.4']],
    ['unload', (sound) => sound.unload(), ['unload'], ['close']],
  ])('drives the element and the buffer alike to %s', async (_name, operate, calls, loop) => {
    const { sound, base, decoded } = await onBuffer();
    await operate(sound);
    expect(base.calls).toEqual(calls);
    expect(decoded.calls).toEqual(loop);
  });

  it('keeps the element at the sound’s volume, where a fade can be seen', async () => {
    const { sound, base } = await onBuffer();
    sound.setVolume(0.4);
    sound.setVolume(1);
    expect(base.volumes).toEqual([0.4, 1]);
  });

  it('reports the buffer’s position in every status and read', async () => {
    const { sound, base, decoded, onStatus } = await onBuffer();
    // The buffer has already wrapped round to 0.25 while the element is still at 179.99 of 180;
    // only the position is replaced, and the other fields pass through from the element.
    decoded.moveTo(0.25);
    base.report({
      isLoaded: true,
      position: 179.99,
      isPlaying: true,
      duration: 180,
    });
    expect(onStatus).toHaveBeenLastCalledWith({
      isLoaded: true,
      position: 0.25,
      isPlaying: true,
      duration: 180,
    });
    await expect(sound.readStatus()).resolves.toEqual(expect.objectContaining({ position: 0.25 }));
  });
});

describe('unloading', () => {
  it('during the load aborts it, closes a buffer that arrives late, and warns of nothing', async () => {
    const { create, base, decoded, loaded, signal, warn } = setUp();
    const sound = await create();
    await sound.unload();
    expect(signal()?.aborted).toBe(true);

    // The fake load ignores the abort signal, so the loop still arrives after the unload and has
    // to be closed without taking over.
    await loaded();
    expect(decoded.calls).toEqual(['close']);
    expect(base.calls).toEqual(['createSound ' + url, 'unload']);
    expect(warn).not.toHaveBeenCalled();
  });

  it('while the buffer waits to be heard closes it, and never hands over', async () => {
    const { create, base, decoded, loaded } = setUp();
    // The function that would let the loop be heard is dropped, so resume() stays pending and the
    // unload has to close the buffer without waiting for it.
    decoded.holdBack();
    const sound = await create();
    await loaded();
    await sound.unload();
    await settle();

    expect(decoded.calls).toEqual(['resume', 'close']);
    expect(base.calls).toEqual(['createSound ' + url, 'unload']);
  });

  it('releases the element even when the buffer refuses to close', async () => {
    const { sound, base, decoded } = await onBuffer();
    // Replaces the logging close on the loop already in use. The failure still reaches the caller,
    // but the element must have been unloaded all the same.
    decoded.loop.close = () => Promise.reject(new Error('already closed'));
    await expect(sound.unload()).rejects.toThrow('already closed');
    expect(base.calls).toEqual(['unload']);
  });
});
