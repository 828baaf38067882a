/** The page's JavaScript heap in use, in bytes, once its garbage has been collected. */
export async function heapAfterCollection(
  send: (method: 'HeapProfiler.collectGarbage' | 'Runtime.getHeapUsage') => Promise<unknown>,
): Promise<number> {
  // Twice: what one collection only finds unreachable (the last closed player's media element,
  // for one) is reclaimed by the next.
  await send('HeapProfiler.collectGarbage');
  await send('HeapProfiler.collectGarbage');
  const { usedSize } = (await send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}
