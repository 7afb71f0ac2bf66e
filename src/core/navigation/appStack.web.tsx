import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  StackRouter,
  type StackNavigationState,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

type SceneProps = {
  /** The route's descriptor; the same object for as long as the route and its options are unchanged. */
  descriptor: { render(): ReactNode };
  shown: boolean;
  background: string;
};

/**
 * A covered screen keeps its place and its layout, and the browser skips laying out and painting
 * what is inside it; taken out of the page (display none), all its elements were detached at each
 * push and laid out anew when shown again. With `aria-hidden` it is out of the screen reader's and
 * the keyboard's reach.
 */
const COVERED = { contentVisibility: 'hidden' } as ViewStyle;

/**
 * One screen of the stack. Drawn again only when its descriptor changes or it is covered or shown:
 * a push or pop leaves the screens below as they were, rather than drawing each one's frame again.
 */
const StackScene = memo(function StackScene({ descriptor, shown, background }: SceneProps) {
  return (
    <View
      aria-hidden={!shown}
      style={[StyleSheet.absoluteFill, styles.scene, { backgroundColor: background }, !shown && COVERED]}
    >
      {descriptor.render()}
    </View>
  );
});

/**
 * The app's stack in the browser: the navigation library's stack router and its screens, each in a
 * frame of its own filling the page, the top one shown. Every screen draws its own bars, so there is
 * no library header; a screen learns that it is covered or shown through the navigation's focus
 * and blur events.
 */
function BrowserStack(options: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, options);
  const { colors } = useTheme();
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <StackScene
          key={route.key}
          descriptor={descriptors[route.key]!}
          shown={index === state.index}
          background={colors.background}
        />
      ))}
    </View>,
  );
}

/** The navigator of the app's one stack of screens: the kit's own in the browser. */
export const createAppStack = createNavigatorFactory(BrowserStack) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { flex: 1 },
});
