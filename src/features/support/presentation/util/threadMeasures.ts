import type { RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/** What the thread does with its list's height and its content's, each time either changes. */
export type ThreadMeasures = {
  viewport(height: number): void;
  content(height: number): void;
};

/** The list's own layout reports, as props to give it. */
export function useThreadMeasures(
  _scroll: RefObject<ScrollView | null>,
  _shown: boolean,
  measures: ThreadMeasures,
): Pick<ScrollViewProps, 'onLayout' | 'onContentSizeChange'> {
  return {
    onLayout: (event) => measures.viewport(event.nativeEvent.layout.height),
    onContentSizeChange: (_width, height) => measures.content(height),
  };
}
