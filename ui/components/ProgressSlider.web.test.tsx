/*
 * Checks that the web's slider, given a length past `maxStripSeconds`, falls back to the one that
 * redraws its label as the position changes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createStore } from '@/data/store';

import { ProgressSlider } from './ProgressSlider.web';

describe('the web’s progress slider over a loop too long for its strip of labels', () => {
  it('redraws the label each second, holding no line for every second of the length', () => {
    // A catalogue may give any length: two hours would be 7,201 lines, a bad document millions.
    const progress = createStore({ position: 3, length: 7200 });
    render(
      <ProgressSlider
        source={{ progress: progress.get, subscribe: progress.subscribe }}
        length={7200}
        held={null}
        playing
      />,
    );
    expect(screen.getByText('0:03')).toBeTruthy();
    act(() => progress.update({ position: 5.2 }));
    // The label drops the fraction: 5.2 shows as 0:05.
    expect(screen.getByText('0:05')).toBeTruthy();
    // Minutes run on past 59, so 7200 seconds read 120:00.
    expect(screen.getByText('120:00')).toBeTruthy();
  });
});
