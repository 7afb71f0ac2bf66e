import type { RouteDefinition } from '@/core/navigation/routeDefinition';
import { installKitHook } from '@/dev/kit/kitHook';
import { KitScreen } from '@/dev/kit/KitScreen';

export const KIT_PATH = '/dev/kit';

/** The kit page's route; only development builds reach this module. */
export const kitRoutes: readonly RouteDefinition[] = [
  { path: KIT_PATH, name: 'devKit', build: () => <KitScreen />, opensWithoutSession: true },
];

installKitHook(KIT_PATH);
