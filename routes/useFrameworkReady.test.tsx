/*
 * Checks through a mounted component that the hook calls the global callback once after each
 * commit, and that rendering still works when no such callback is defined.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFrameworkReady } from './useFrameworkReady';

function Root({ label }: { label: string }) {
  useFrameworkReady();
  return <Text>{label}</Text>;
}

describe('host readiness signal', () => {
  afterEach(() => {
    // Left in place, the mock would still be defined in the last test, which needs the callback
    // missing.
    delete globalThis.frameworkReady;
  });

  it('calls the host callback after the first show and after each redraw', () => {
    const frameworkReady = jest.fn();
    globalThis.frameworkReady = frameworkReady;

    const screen = render(<Root label="first" />);
    expect(frameworkReady).toHaveBeenCalledTimes(1);
    expect(frameworkReady).toHaveBeenCalledWith();

    screen.rerender(<Root label="second" />);
    screen.rerender(<Root label="third" />);
    expect(frameworkReady).toHaveBeenCalledTimes(3);
  });

  it('does nothing when the host defines no callback', () => {
    expect(() => render(<Root label="alone" />)).not.toThrow();
  });
});
