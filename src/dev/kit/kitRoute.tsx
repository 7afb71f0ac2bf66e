import { buildSettings } from '@/core/config/buildSettings';
import type { RouteDefinition } from '@/core/navigation/routeDefinition';
import { installKitHook } from '@/dev/kit/kitHook';
import { KitScreen } from '@/dev/kit/KitScreen';

export const KIT_PATH = '/dev/kit';

/** The kit page's route: present in development builds only. */
export const kitRoutes: readonly RouteDefinition[] = buildSettings.isDevelopmentBuild
  ? [{ path: KIT_PATH, name: 'devKit', build: () => <KitScreen /> }]
  : [];

if (buildSettings.isDevelopmentBuild) installKitHook(KIT_PATH);
