import type { RarelyDrawnViews } from '@/ui/lists/rarelyDrawnViewsChunk';

/** react-native-web's own views, reached only through importRarelyDrawnViews. */
export const rarelyDrawnViews: RarelyDrawnViews = {
  AnimatedFlatList: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
    .default,
  AnimatedSectionList:
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
  AnimatedImage: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage')
    .default,
};
