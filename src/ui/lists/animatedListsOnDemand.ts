import { onDemandComponent } from '@/core/utils/onDemandComponent';
import { importAnimatedLists } from '@/ui/lists/animatedListsChunk';

// In the browser, `Animated.FlatList` and `Animated.SectionList` are these (metro.config.js hands
// them to react-native-web's Animated): the app draws its lists with the list library, so the
// virtualized list they are built on is fetched only if one of them is ever drawn, instead of
// loading with Animated at start.
export const AnimatedFlatListOnDemand = onDemandComponent('Animated.FlatList', () =>
  importAnimatedLists().then((lists) => lists.FlatList),
);
export const AnimatedSectionListOnDemand = onDemandComponent('Animated.SectionList', () =>
  importAnimatedLists().then((lists) => lists.SectionList),
);
