import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** On a phone a scroll sends no pointer events to the rows it moves: nothing to do. */
export function useRowsOutOfPointerWhileScrolling(
  _scroll: RefObject<ScrollView | null>,
  _shown: boolean,
): void {}
