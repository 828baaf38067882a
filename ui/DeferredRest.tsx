import { Children, type ReactNode } from 'react';

import { useDeferredRest } from './useDeferredRest';

type Props = {
  /** How many of the children the first commit draws. */
  first: number;
  children: ReactNode;
};

/**
 * Draws its first few children at once and the rest after the next paint. Only this component
 * draws again when the rest comes, not the screen that holds it.
 */
export function DeferredRest({ first, children }: Props) {
  return <>{useDeferredRest(Children.toArray(children), first)}</>;
}
