/*
 * Checks that wrapping a sound takes the element's `ontimeupdate` handler away while the page is
 * hidden and puts the same one back once it is seen. Fakes supply the sound and the page, and the
 * tests read the handler property directly instead of firing time events.
 */
import { fakeAppVisibility } from '@/playback/testing/fakeAppVisibility';
import { fakeAudioService } from '@/playback/testing/fakeAudioService';

import { withTimeReportsWhileSeen, type TimeReportingElement } from './timeReportsWhileSeen';

function setUp({ hidden = false } = {}) {
  const base = fakeAudioService();
  const page = fakeAppVisibility();
  // Hidden before the sound is wrapped, so the wrapper has to read the state at the start, with no
  // change to hear of.
  if (hidden) page.hide();
  const report = jest.fn();
  const element: TimeReportingElement = { ontimeupdate: report };
  const sound = withTimeReportsWhileSeen(base.sound, element, page.visibility);
  return { base, page, report, element, sound };
}

describe('a web sound’s time reports while the page is hidden', () => {
  it.each([
    ['seen when made', false],
    ['made while hidden', true],
  ])('holds them back while hidden and gives them back when seen, %s', (_, hidden) => {
    const { page, report, element } = setUp({ hidden });
    expect(element.ontimeupdate).toBe(hidden ? null : report);
    page.hide();
    page.hide();
    expect(element.ontimeupdate).toBeNull();
    page.show();
    expect(element.ontimeupdate).toBe(report);
    page.hide();
    page.show();
    expect(element.ontimeupdate).toBe(report);
  });

  it('stops following the page once unloaded, and unloads the sound', async () => {
    const { base, page, sound } = setUp();
    // The spy goes on after wrapping, so it counts only a call that looks `unload` up at that
    // moment.
    const unload = jest.spyOn(base.sound, 'unload');
    await sound.unload();
    expect(unload).toHaveBeenCalled();
    expect(page.listenerCount()).toBe(0);
  });
});
