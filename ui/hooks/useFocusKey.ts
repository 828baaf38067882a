import type { RefObject } from 'react';

/** Phones have no key to focus the search field with; the web's twin listens for "/". */
export function useFocusKey(_target: RefObject<{ focus: () => void } | null>) {}
