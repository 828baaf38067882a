// The web shares the page's own address, through the Web Share API where the browser has it and
// by the clipboard where it has none (most desktop browsers), which the caller then says.
import { mixAddress, type MixChoice } from '@/playback/mix/mixAddress';

import type { ShareOutcome } from './ShareOutcome';

export async function shareMix(mainId: string, choice: MixChoice): Promise<ShareOutcome> {
  const url = mixAddress(window.location.origin, mainId, choice);
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url });
      return 'shared';
    } catch (error) {
      // The listener closed the sheet: nothing to say.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
