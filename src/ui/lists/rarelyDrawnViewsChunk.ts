import type { Animated } from 'react-native';

export type RarelyDrawnViews = {
  AnimatedFlatList: typeof Animated.FlatList;
  AnimatedSectionList: typeof Animated.SectionList;
  AnimatedImage: typeof Animated.Image;
};

/**
 * react-native-web's animated flat and section lists, with the virtualized list they draw through,
 * and its animated image, as a chunk of their own: the one `import()` of them; only
 * rarelyDrawnViewsOnDemand.ts calls it.
 */
export function importRarelyDrawnViews(): Promise<RarelyDrawnViews> {
  return import('@/ui/lists/rarelyDrawnViews.web').then((chunk) => chunk.rarelyDrawnViews);
}
