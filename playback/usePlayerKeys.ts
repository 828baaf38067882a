import type { PlayerKeyAction } from './playerKeys';

/** Phones have no keyboard shortcuts; a hardware keyboard moves through the buttons instead. */
export function usePlayerKeys(_handlers: Record<PlayerKeyAction, () => void>) {}
