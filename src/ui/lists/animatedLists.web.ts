import type { AnimatedLists } from '@/ui/lists/animatedListsChunk';

/** react-native-web's own animated lists, reached only through importAnimatedLists. */
export const animatedLists: AnimatedLists = {
  FlatList: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
  SectionList: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
    .default,
};
