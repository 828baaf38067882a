/*
 * Checks the ring's animation without watching it move, by reading what was asked of the mocked
 * native animation module. One render is followed from start to unmount: the timing, the nodes
 * that turn progress into a rotation, and the stop.
 */
import { render } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { LoadingRing } from './LoadingRing';

type NativeTiming = { type: string; frames: number[]; iterations: number; toValue: number };

/**
 * The cast exposes the module's functions as Jest mocks, whose recorded calls the test reads.
 */
const nativeAnimated = NativeModules.NativeAnimatedModule as {
  createAnimatedNode: jest.Mock;
  startAnimatingNode: jest.Mock;
  stopAnimation: jest.Mock;
};

/** The configs of the native driver's nodes of one type, in the order they were made. */
const nodesOfType = (type: string) =>
  nativeAnimated.createAnimatedNode.mock.calls
    .map(([, config]) => config as Record<string, unknown>)
    .filter((config) => config.type === type);

describe('the loading ring on a phone', () => {
  // The mocks are shared by the whole file, so calls are cleared to keep counts and node lists to
  // one render.
  beforeEach(() => jest.clearAllMocks());

  it('has the native driver turn it once a second, linearly, without end, until it goes', () => {
    const screen = render(<LoadingRing />);

    expect(nativeAnimated.startAnimatingNode).toHaveBeenCalledTimes(1);
    const [animationId, , timing] = nativeAnimated.startAnimatingNode.mock.calls[0] as [
      number,
      number,
      NativeTiming,
    ];
    expect(timing).toMatchObject({ type: 'frames', iterations: -1, toValue: 1 });
    // One frame every 1/60 s over one second, evenly spaced: a linear turn.
    expect(timing.frames).toHaveLength(61);
    // Frame 0 is 0, frame 30 is 0.5 and frame 60 is 1; easing would bend these values.
    timing.frames.forEach((frame, index) => expect(frame).toBeCloseTo(index / 60, 5));
    // A full turn ends at the angle it began with, so the repeat shows no jump.
    expect(nodesOfType('interpolation')).toContainEqual(
      expect.objectContaining({ inputRange: [0, 1], outputRange: [0, 2 * Math.PI] }),
    );
    expect(nodesOfType('transform')).toContainEqual({
      type: 'transform',
      transforms: [expect.objectContaining({ property: 'rotate', type: 'animated' })],
    });

    screen.unmount();
    // Matching the id ties the stop to the animation started above.
    expect(nativeAnimated.stopAnimation).toHaveBeenCalledWith(animationId);
  });
});
