import { NavigationContainer, type Theme } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useEffect, useMemo, useState } from 'react';

import { ScreenStores } from '@/core/locator/ScreenStores';
import { ScreenStoresContext } from '@/core/locator/StoreProvider';
import type { AppRouter, RouteParamList } from '@/core/navigation/AppRouter';
import { createAppStack } from '@/core/navigation/appStack';
import { browserBack } from '@/core/navigation/browserBack';
import { hardwareBack } from '@/core/navigation/hardwareBack';
import type { MainRouter } from '@/core/navigation/MainRouter';
import type { RouteDefinition } from '@/core/navigation/routeDefinition';
import { useDrawnAfter } from '@/core/utils/useDrawnAfter';

const Stack = createAppStack<RouteParamList>();

type ScreenProps = NativeStackScreenProps<RouteParamList>;

type CodeState = 'here' | 'fetching' | 'failed';

/**
 * Whether the route's screen code is here. The router fetches it before it navigates, so this waits
 * only for a route the platform restored on its own (browser history) or whose fetch failed.
 */
function useScreenCode(definition: RouteDefinition): CodeState {
  const module = definition.screen;
  const [state, setState] = useState<CodeState>(() =>
    module === undefined || module.loaded !== undefined ? 'here' : 'fetching',
  );
  useEffect(() => {
    if (state !== 'fetching' || !module) return;
    let live = true;
    module.load().then(
      () => live && setState('here'),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [module, state]);
  return state;
}

function routeScreen(router: AppRouter, definition: RouteDefinition): ComponentType<ScreenProps> {
  function RouteScreen({ route, navigation }: ScreenProps): ReactNode {
    const code = useScreenCode(definition);
    // Decided when the screen first mounts: a screen shown while the session ends stays drawn
    // until the sign-out moves on, while one brought back afterwards never starts.
    const [lacksSession] = useState(() => router.lacksSession(route.name));
    // A screen opened over another is drawn after its first frame, which holds only the page (the
    // stack hides the screen below in that frame): drawn in the frame that opened it, the screen and
    // the navigation's own work made one long frame on a slow phone. A screen at the bottom of the
    // stack (start-up, a whole new stack) is drawn at once.
    const drawn = useDrawnAfter(
      true,
      definition.screen === undefined || navigation.getState().routes[0]?.key === route.key,
    );
    // Made with the screen's first, committed render; its stores are made through it, once each.
    const [stores] = useState(() => new ScreenStores());
    stores.startPass();
    useEffect(() => () => stores.abandon(), [stores]);
    if (lacksSession || code === 'fetching' || !drawn) return null;
    if (code === 'failed') return router.unavailableScreen(definition.name);
    return <ScreenStoresContext.Provider value={stores}>{build(route)}</ScreenStoresContext.Provider>;
  }

  function build(route: ScreenProps['route']): ReactNode {
    try {
      return definition.build(router.matchFor(route.name, route.params));
    } catch (error) {
      // A route restored from outside the app's own navigation may lack or garble its extra.
      console.warn(`Route ${definition.path} cannot be shown: ${String(error)}`);
      return definition.whenUnreadable?.() ?? router.unavailableScreen(definition.name);
    }
  }
  RouteScreen.displayName = `Route(${definition.path})`;
  return RouteScreen;
}

/** What the navigation container takes from the router: its handle, links, start and listeners. */
function containerPropsOf(router: AppRouter) {
  return {
    ref: router.navigationRef,
    linking: router.linking,
    initialState: router.initialState,
    onReady: router.handleReady,
    onStateChange: router.handleStateChange,
  };
}

type Props = {
  mainRouter: MainRouter;
  /** The app theme in use, so the page behind the screens follows the light or dark mode. */
  theme?: Theme;
  /** Wraps the whole page stack once (the app lock covers every page, dialog and sheet). */
  wrapStack?: (stack: ReactNode) => ReactNode;
};

/** The navigation container and its one flat stack of every route; each screen draws its own bars. */
export function AppNavigator({ mainRouter, theme, wrapStack = (stack) => stack }: Props) {
  const router = mainRouter.router;
  // Registered after the container's own back listener (a parent's effects run after its children's),
  // so a cover over the pages hears the press first.
  useEffect(() => hardwareBack.guardPageStack(), []);
  // While drawing, so ahead of the container, which listens to the browser's history in an effect.
  browserBack.listenAheadOfNavigator(router);
  // Read once per router: the container takes its start state and links only when it mounts.
  const container = useMemo(() => containerPropsOf(router), [router]);
  const screens = useMemo(
    () => router.routes.map((definition) => ({ definition, component: routeScreen(router, definition) })),
    [router],
  );
  return (
    <NavigationContainer {...container} theme={theme} documentTitle={{ formatter: () => 'Orvel' }}>
      {wrapStack(
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {screens.map(({ definition, component }) => (
            <Stack.Screen key={definition.name} name={definition.name} component={component} />
          ))}
        </Stack.Navigator>,
      )}
    </NavigationContainer>
  );
}
