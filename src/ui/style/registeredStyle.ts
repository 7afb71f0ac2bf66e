import { type ImageStyle, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/**
 * `style` flattened into one style registered with the style sheet, for looks worked out once (per
 * theme, say) and drawn by many rows: the browser resolves a registered style once, where a plain
 * object is resolved again by every element at every draw.
 */
export function registeredStyle<T extends ViewStyle | TextStyle | ImageStyle>(style: StyleProp<T>): T {
  return StyleSheet.create({ style: StyleSheet.flatten(style) as T }).style as T;
}
