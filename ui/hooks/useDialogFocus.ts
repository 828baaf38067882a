import type { RefObject } from 'react';

/** Phones move a screen reader's focus into a new screen by themselves. */
export function rememberOpener() {}

export function useDialogFocus(_initialFocus: RefObject<{ focus(): void } | null>, _view: string) {}
