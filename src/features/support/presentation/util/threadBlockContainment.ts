import type { ViewStyle } from 'react-native';

/** What a block of thread rows adds to its style so a long thread stays cheap to lay out: nothing here. */
export function threadBlockContainment(_estimatedHeight: number): ViewStyle | null {
  return null;
}
