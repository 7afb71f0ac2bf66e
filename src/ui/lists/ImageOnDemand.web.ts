import { ImageOnDemand } from '@/ui/lists/rarelyDrawnViewsOnDemand';

/** The image view of the navigation stack's library back button in the browser (see rarelyDrawnViewsOnDemand.ts). */
export default ImageOnDemand;
