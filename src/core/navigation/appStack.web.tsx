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
import { type CSSProperties, memo, type ReactNode } from 'react';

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
 * The page's own elements rather than the kit's views: the stack's frames are drawn again at every
 * push and pop (the one covered and the one shown), inside the navigation's own long task, and a
 * view resolves its props and styles anew each time. These lay out as a view does: a flex column.
 */
const FRAME: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  zIndex: 0,
};

const STACK: CSSProperties = { ...FRAME, position: 'relative', flexGrow: 1, flexShrink: 1, flexBasis: 0 };

/**
 * A covered screen keeps its place and its layout, and the browser skips laying out and painting
 * what is inside it; taken out of the page (display none), all its elements were detached at each
 * push and laid out anew when shown again. With `aria-hidden` it is out of the screen reader's and
 * the keyboard's reach.
 */
const COVERED: CSSProperties = { contentVisibility: 'hidden' };

/** A frame's style for each background, shown and covered: the same objects from push to push. */
const frameStyles = new Map<string, { shown: CSSProperties; covered: CSSProperties }>();

function frameStyle(background: string, shown: boolean): CSSProperties {
  let styles = frameStyles.get(background);
  if (styles === undefined) {
    const frame: CSSProperties = { ...FRAME, position: 'absolute', inset: 0, backgroundColor: background };
    styles = { shown: frame, covered: { ...frame, ...COVERED } };
    frameStyles.set(background, styles);
  }
  return shown ? styles.shown : styles.covered;
}

/**
 * One screen of the stack. Drawn again only when its descriptor changes or it is covered or shown:
 * a push or pop leaves the screens below as they were, rather than drawing each one's frame again.
 */
const StackScene = memo(function StackScene({ descriptor, shown, background }: SceneProps) {
  return (
    // Only a covered frame carries the attribute, as the kit's view writes it.
    <div aria-hidden={shown ? undefined : true} style={frameStyle(background, shown)}>
      {descriptor.render()}
    </div>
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
    <div style={STACK}>
      {state.routes.map((route, index) => (
        <StackScene
          key={route.key}
          descriptor={descriptors[route.key]!}
          shown={index === state.index}
          background={colors.background}
        />
      ))}
    </div>,
  );
}

/** The navigator of the app's one stack of screens: the kit's own in the browser. */
export const createAppStack = createNavigatorFactory(BrowserStack) as typeof createNativeStackNavigator;
