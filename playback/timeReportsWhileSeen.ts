import type { Sound } from './AudioService';
import type { AppVisibility } from './PlayerServices';

/** What of a media element its time reports need. */
export type TimeReportingElement = Pick<HTMLMediaElement, 'ontimeupdate'>;

/**
 * `sound`, whose element's `timeupdate` handler is held back while nobody sees the page.
 * expo-audio's web player runs it about four times a second to send a status once a second;
 * unseen, nothing needs one: the position is read afresh on return, the sleep timer keeps the
 * wall clock on its own timers, and the media session's position follows the element's play,
 * pause and seeked events (its loop's turn among them), which report as before.
 */
export function withTimeReportsWhileSeen(
  sound: Sound,
  element: TimeReportingElement,
  visibility: AppVisibility,
): Sound {
  let held: TimeReportingElement['ontimeupdate'] = null;
  function follow() {
    if (!visibility.isVisible()) {
      held ??= element.ontimeupdate;
      element.ontimeupdate = null;
    } else if (held) {
      element.ontimeupdate = held;
      held = null;
    }
  }
  follow();
  const stopFollowing = visibility.subscribe(follow);
  return {
    ...sound,
    unload: async () => {
      stopFollowing();
      await sound.unload();
    },
  };
}
