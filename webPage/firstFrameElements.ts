// The names by which the published page, its start-up script and the app's hand-over find the first
// frame: one module, so that the three cannot drift apart.

/** The element the page draws Discover's first frame in, before the app's scripts have run. */
export const firstFrameId = 'first-frame';

/** The id of one of the frame's templates: the phone's, the tablet's, or the rules of both. */
export const frameTemplateId = (frameId: string, part: 'phone' | 'tablet' | 'styles') =>
  `${frameId}-${part}`;
