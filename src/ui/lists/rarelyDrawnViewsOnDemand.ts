import { onDemandComponent } from '@/core/utils/onDemandComponent';
import { importRarelyDrawnViews } from '@/ui/lists/rarelyDrawnViewsChunk';

// In the browser, `Animated.FlatList`, `Animated.SectionList` and `Animated.Image` are these
// (metro.config.js hands them to react-native-web's Animated). The app draws its lists with the list
// library and its pictures with the image loader, so these views, and the virtualized list the two
// lists are built on, are fetched only if one of them is ever drawn, instead of loading at start.
export const AnimatedFlatListOnDemand = onDemandComponent('Animated.FlatList', () =>
  importRarelyDrawnViews().then((views) => views.AnimatedFlatList),
);
export const AnimatedSectionListOnDemand = onDemandComponent('Animated.SectionList', () =>
  importRarelyDrawnViews().then((views) => views.AnimatedSectionList),
);
export const AnimatedImageOnDemand = onDemandComponent('Animated.Image', () =>
  importRarelyDrawnViews().then((views) => views.AnimatedImage),
);
