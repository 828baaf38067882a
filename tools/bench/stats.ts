export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? sorted[middle]!
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Runs `measure` `runs` times in turn and gives every result, in order. */
export async function repeat(runs: number, measure: () => Promise<number> | number) {
  const results: number[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await measure());
  return results;
}
