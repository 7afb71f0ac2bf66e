import { AnimatedSectionListOnDemand } from '@/ui/lists/rarelyDrawnViewsOnDemand';

/** Animated.SectionList in the browser (see rarelyDrawnViewsOnDemand.ts). */
export default AnimatedSectionListOnDemand;
