import type * as NavigationElements from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

type Kit = typeof NavigationElements;

const { Screen: KitScreen } = require('@react-navigation/elements/lib/module/Screen.js') as Pick<
  Kit,
  'Screen'
>;

type Props = ComponentProps<Kit['Screen']>;

/**
 * Where the stack takes a covered screen out of the page (display none), it keeps its place and its
 * layout, and the browser skips laying out and painting what is inside it. Taken out, the screen
 * under every push had all its elements detached and laid out anew when shown again, and every view
 * in it that follows its size heard it had none, and drew again, twice.
 */
const COVERED = { display: 'flex', contentVisibility: 'hidden' } as ViewStyle;

/** The stack's frame of one screen, as the navigation library draws it, but for a covered screen. */
export function StackScreenFrame(props: Props) {
  const covered = StyleSheet.flatten(props.style as StyleProp<ViewStyle>)?.display === 'none';
  return <KitScreen {...props} style={covered ? [props.style, COVERED] : props.style} />;
}
