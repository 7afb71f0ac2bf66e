import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useMemo } from 'react';

import type { AppRouter, RouteParamList } from '@/core/navigation/AppRouter';
import type { MainRouter } from '@/core/navigation/MainRouter';
import type { RouteDefinition } from '@/core/navigation/routeDefinition';
import { UnavailableRouteScreen } from '@/routes/UnavailableRouteScreen';

const Stack = createNativeStackNavigator<RouteParamList>();

type ScreenProps = NativeStackScreenProps<RouteParamList>;

function routeScreen(router: AppRouter, definition: RouteDefinition): ComponentType<ScreenProps> {
  function RouteScreen({ route }: ScreenProps): ReactNode {
    try {
      return definition.build(router.matchFor(route.name, route.params));
    } catch (error) {
      // A route restored from outside the app's own navigation may lack or garble its extra.
      console.warn(`Route ${definition.path} cannot be shown: ${String(error)}`);
      return <UnavailableRouteScreen routeName={definition.name} />;
    }
  }
  RouteScreen.displayName = `Route(${definition.path})`;
  return RouteScreen;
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
  const screens = useMemo(
    () => router.routes.map((definition) => ({ definition, component: routeScreen(router, definition) })),
    [router],
  );
  return (
    <NavigationContainer
      ref={router.navigationRef}
      theme={theme}
      linking={router.linking}
      initialState={router.initialState}
      onReady={router.handleReady}
      onStateChange={router.handleStateChange}
      documentTitle={{ formatter: () => 'Orvel' }}
    >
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
