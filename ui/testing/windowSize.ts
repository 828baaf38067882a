import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Gives the window a width, as a rotation or a split screen would; returns the undo. */
export function setWindowWidth(width: number): () => void {
  const before = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...before, width } }));
  return () => act(() => Dimensions.set({ window: before }));
}
