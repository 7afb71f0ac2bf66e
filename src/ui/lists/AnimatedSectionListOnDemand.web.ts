import { AnimatedSectionListOnDemand } from '@/ui/lists/animatedListsOnDemand';

/** Animated.SectionList in the browser (see animatedListsOnDemand.ts). */
export default AnimatedSectionListOnDemand;
