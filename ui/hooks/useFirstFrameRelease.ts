/** Phones show their launch screen until the first screen draws: there is no first frame to let go. */
export function useFirstFrameRelease(_drawn: boolean) {}
