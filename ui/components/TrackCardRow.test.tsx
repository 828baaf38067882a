/*
 * Checks when a row of cards shows its paging buttons and where they scroll it. No real layout
 * happens in these tests, so `layOut` sends the row the sizes and offset a platform would report,
 * and must run before buttons are expected. Scrolling is then read from the recorded `scrollTo`
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView } from 'react-native';

import { makeTrack } from '@/data/testing/controlledCatalogue';
import { setWindowWidth } from '@/ui/testing/windowSize';

import { TrackCardRow } from './TrackCardRow';

// React Native's Jest preset draws a scroll view that records its scrollTo calls, shared by all.
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

const tracks = ['Dawn', 'Tide', 'Fern', 'Mist', 'Hush'].map((id) => makeTrack({ id }));
// In a window 1280 wide: five cards of 400, after a 32 inset, with 16 after each and 16 at the end.
const windowWidth = 1280;
/**
 * 32 + 5 × (400 + 16) + 16 = 2128. The furthest offset in the window is therefore 2128 − 1280 =
 * 848, the figure the cases below rely on.
 */
const contentWidth = 2128;
const buttonNames = ['Previous tracks', 'Next tracks'];

let restoreWindow: () => void;
beforeEach(() => {
  restoreWindow = setWindowWidth(windowWidth);
  scrollTo.mockClear();
});
afterEach(() => restoreWindow());

function renderRow(showsPageButtons = true) {
  render(
    <TrackCardRow
      tracks={tracks}
      showsPageButtons={showsPageButtons}
      needsNetwork={() => false}
      onPress={() => {}}
      testID="row"
    />,
  );
}

/** Lays the row out in a window `visibleWidth` wide, scrolled to `offset`, as a platform does. */
function layOut(offset: number, visibleWidth = windowWidth) {
  // Three reports: the row's own width, its content's width, and the offset with both sizes
  // repeated. They must agree, or the row would be told of two different ends.
  const row = screen.getByTestId('row');
  fireEvent(row, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: visibleWidth, height: 200 } },
  });
  fireEvent(row, 'contentSizeChange', contentWidth, 200);
  fireEvent.scroll(row, {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: contentWidth, height: 200 },
      layoutMeasurement: { width: visibleWidth, height: 200 },
    },
  });
}

const shownButtons = () =>
  buttonNames.filter((name) => screen.queryByRole('button', { name }) !== null);

describe("a Discover row's buttons", () => {
  // At 847.6 only 0.4 of a point is left, which must count as the end, since platforms may report
  // fractional offsets.
  it.each<[string, number, boolean, string[]]>([
    ['at its start', 0, true, ['Next tracks']],
    ['in its middle', 400, true, ['Previous tracks', 'Next tracks']],
    ['at its end', 848, true, ['Previous tracks']],
    ['a fraction short of its end', 847.6, true, ['Previous tracks']],
    ['for a finger', 400, false, []],
  ])('%s: %p', (_case, offset, showsPageButtons, expected) => {
    renderRow(showsPageButtons);
    layOut(offset);
    expect(shownButtons()).toEqual(expected);
  });

  it('show none before the row is laid out, and go once its window holds all its cards', () => {
    renderRow();
    expect(shownButtons()).toEqual([]);
    layOut(0);
    expect(shownButtons()).toEqual(['Next tracks']);
    // At 2128 wide the window equals the content, so there is nowhere to scroll.
    layOut(0, contentWidth);
    expect(shownButtons()).toEqual([]);
  });

  it.each<[string, number, string, boolean, number]>([
    ['on, smoothly', 0, 'Next tracks', false, 848],
    ['back, smoothly', 848, 'Previous tracks', false, 0],
    ['on, at once where motion is reduced', 0, 'Next tracks', true, 848],
  ])('scroll the row a window of cards %s', async (_case, offset, name, reduced, x) => {
    // Answers one call only, so it is set before the row is drawn.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(reduced);
    renderRow();
    layOut(offset);
    // The asynchronous `act` lets the reduced motion answer settle before the scroll is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    // A full window on from 0 would be 1280, past the end, so 848 is expected.
    expect(scrollTo.mock.calls).toEqual([[{ x, animated: !reduced }]]);
  });
});
