/** A route parameter as one text: a path that repeats it gives several, and the first counts. */
export function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
