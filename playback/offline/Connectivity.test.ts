/*
 * Checks the offline state that `createConnectivity` draws from three sources: the platform's
 * word, reported requests and timed probes of a host. `connectivityOver` joins a platform the test
 * controls, a clock moved by hand and a list of probe answers, and records each probed URL and the
 * state at each change. Time and promises are moved separately, so a test advances the clock and
 * then settles before it looks at what a probe did.
 */
import { manualTimers } from '@/playback/testing/manualTimers';

import { createConnectivity, type PlatformNetwork } from './Connectivity';

const sound = 'https://media.example/rain.wav';
/**
 * `setImmediate` runs after the pending promise callbacks, so the probe's answer has been handled,
 * and the next retry armed, before the test moves the clock on.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A platform's word on the network, which a test changes. */
function fakePlatform() {
  let offline = false;
  const listeners = new Set<() => void>();
  const platform: PlatformNetwork = {
    isOffline: () => offline,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    platform,
    say(isOffline: boolean) {
      offline = isOffline;
      listeners.forEach((listener) => listener());
    },
  };
}

function connectivityOver(answers: boolean[] = []) {
  const clock = manualTimers();
  const { platform, say } = fakePlatform();
  const probes: string[] = [];
  const connectivity = createConnectivity({
    platform,
    timers: clock.timers,
    probe: async (url) => {
      probes.push(url);
      // Answers are used up in order; once the list is empty every host counts as unreachable.
      return answers.shift() ?? false;
    },
  });
  const changes: boolean[] = [];
  connectivity.subscribe(() => changes.push(connectivity.isOffline()));
  return { connectivity, clock, say, probes, changes };
}

describe('the connectivity', () => {
  it('is offline when the platform says so, and online again when it says that', () => {
    const { connectivity, say, changes } = connectivityOver();
    say(true);
    expect(connectivity.isOffline()).toBe(true);
    say(false);
    expect(changes).toEqual([true, false]);
  });

  it('is offline after a request that reached nothing while the platform says online, until one gets through', () => {
    const { connectivity, changes } = connectivityOver();
    connectivity.report(false, sound);
    // A second failure changes nothing, so it must not notify: `changes` below holds a single
    // `true` for the two reports.
    connectivity.report(false, sound);
    expect(connectivity.isOffline()).toBe(true);
    connectivity.report(true);
    expect(changes).toEqual([true, false]);
  });

  it('tries the host again at growing intervals, and is online once it answers', async () => {
    const { connectivity, clock, probes } = connectivityOver([false, false, true]);
    connectivity.report(false, sound);
    // The waits double from 5,000 ms: probes are due after 5,000, then 10,000, then 20,000 ms,
    // each counted from the answer before it.
    clock.advance(4_999);
    expect(probes).toEqual([]);
    clock.advance(1);
    await settle();
    clock.advance(9_999);
    await settle();
    expect(probes).toHaveLength(1);
    clock.advance(1);
    await settle();
    clock.advance(20_000);
    await settle();
    expect(probes).toEqual([sound, sound, sound]);
    expect(connectivity.isOffline()).toBe(false);
    // Twice the longest wait of 60,000 ms, so a retry left armed after the host answered would
    // show as a fourth probe.
    clock.advance(120_000);
    await settle();
    expect(probes).toHaveLength(3);
  });

  it('takes the platform’s word that the network is back over an unreachable host', () => {
    const { connectivity, clock, say } = connectivityOver();
    connectivity.report(false, sound);
    // Already offline through the failed request, so this makes no change; the platform's return
    // to online then clears both the failure and its retry timer.
    say(true);
    say(false);
    expect(connectivity.isOffline()).toBe(false);
    expect(clock.runningCount()).toBe(0);
  });

  it.each<[string, boolean, boolean]>([
    ['a host that answers', true, false],
    ['a host that cannot be reached', false, true],
  ])('checks %s after a failed request', async (_, answers, offline) => {
    const { connectivity, probes } = connectivityOver([answers]);
    await expect(connectivity.check(sound)).resolves.toBe(answers);
    expect(probes).toEqual([sound]);
    expect(connectivity.isOffline()).toBe(offline);
  });
});
