// A browser may be driven by a mouse or a trackpad as well as a finger, and a device may change
// between them (a tablet docked to its keyboard): the pointer media query says which one leads.
import { useSyncExternalStore } from 'react';

const finePointer = '(pointer: fine)';

function subscribe(onChange: () => void) {
  const query = matchMedia(finePointer);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const isFine = () => matchMedia(finePointer).matches;

/** Whether the device's main pointer is a fine one, a mouse or a trackpad, rather than a finger. */
export function useFinePointer(): boolean {
  return useSyncExternalStore(subscribe, isFine);
}
