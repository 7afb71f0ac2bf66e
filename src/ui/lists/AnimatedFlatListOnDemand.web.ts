import { AnimatedFlatListOnDemand } from '@/ui/lists/rarelyDrawnViewsOnDemand';

/** Animated.FlatList in the browser (see rarelyDrawnViewsOnDemand.ts). */
export default AnimatedFlatListOnDemand;
