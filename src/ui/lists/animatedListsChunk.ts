import type { Animated } from 'react-native';

export type AnimatedLists = { FlatList: typeof Animated.FlatList; SectionList: typeof Animated.SectionList };

/**
 * The animated flat and section lists of react-native-web, with the virtualized list they draw
 * through, as a chunk of their own: the one `import()` of them; only animatedListsOnDemand.ts
 * calls it.
 */
export function importAnimatedLists(): Promise<AnimatedLists> {
  return import('@/ui/lists/animatedLists.web').then((chunk) => chunk.animatedLists);
}
