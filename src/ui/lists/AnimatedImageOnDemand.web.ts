import { AnimatedImageOnDemand } from '@/ui/lists/rarelyDrawnViewsOnDemand';

/** Animated.Image in the browser (see rarelyDrawnViewsOnDemand.ts). */
export default AnimatedImageOnDemand;
