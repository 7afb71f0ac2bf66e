import { AnimatedFlatListOnDemand } from '@/ui/lists/animatedListsOnDemand';

/** Animated.FlatList in the browser (see animatedListsOnDemand.ts). */
export default AnimatedFlatListOnDemand;
