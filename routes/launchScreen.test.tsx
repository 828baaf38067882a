/*
 * Checks that the launch screen is held at start, hidden once after the first draw, and that a
 * refused hold does no harm. The splash module is replaced by mocks, so the tests count calls to
 * it.
 */
import { render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { holdLaunchScreen, useLaunchScreenRelease } from './launchScreen';

// The hold must return a promise, because holdLaunchScreen chains a catch onto it.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

function Root({ label }: { label: string }) {
  useLaunchScreenRelease();
  return <Text>{label}</Text>;
}

describe('the launch screen', () => {
  beforeEach(() => jest.clearAllMocks());

  it('is held at start and let go once, after the first draw', () => {
    holdLaunchScreen();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hide).not.toHaveBeenCalled();

    const screen = render(<Root label="first" />);
    expect(screen.getByText('first')).toBeTruthy();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    // Redraws the component already mounted; its effect has an empty dependency list, so hide is
    // not called again.
    screen.rerender(<Root label="second" />);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('starts all the same when the launch screen has already gone', async () => {
    jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValueOnce(new Error('gone'));
    expect(() => holdLaunchScreen()).not.toThrow();
    // Gives the rejection a turn to reach its handler before the test ends.
    await Promise.resolve();
  });
});
