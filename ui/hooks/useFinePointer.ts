/** A phone or tablet app is pointed at by a finger: its rows are swiped, not paged by buttons. */
export function useFinePointer(): boolean {
  return false;
}
