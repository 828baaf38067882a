/**
 * Which pages' media elements may be answered from a kept sound file. Chromium keeps the bytes a
 * page's media elements received for an address and shares them among its elements, and fails an
 * element that gets parts of one address from two sources: the network's answer (of the sound's
 * host) and the worker's own (of none). So a page gets kept parts only when it was opened under
 * this worker, which therefore saw each of its requests, and has not streamed that address.
 * Anything the worker does not know (a page it took over, or one opened before the browser
 * stopped and restarted the worker) streams, as it did without a worker.
 */
export function createMediaSources() {
  const openedHere = new Set<string>();
  const streamed = new Map<string, Set<string>>();

  return {
    /** A page opened under the worker: the answer to its navigation request came from it. */
    opened(pageId: string) {
      if (pageId) openedHere.add(pageId);
    },
    /** Whether the media of `pageId` may have parts of `url` from the kept file. */
    mayUseKept(pageId: string, url: string): boolean {
      return openedHere.has(pageId) && !streamed.get(pageId)?.has(url);
    },
    /** The media of `pageId` got parts of `url` from the network. */
    streamedTo(pageId: string, url: string) {
      let urls = streamed.get(pageId);
      if (!urls) streamed.set(pageId, (urls = new Set()));
      urls.add(url);
    },
  };
}
