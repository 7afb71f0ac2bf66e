import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ItemPressableProps = {
  /** Which item of its list the control stands for, handed to `onPressedItem`. */
  itemKey: string;
  /**
   * What a press on any item of the list does, given the item's key: one function the list makes
   * once and hands every item, so an item holds no handler of its own.
   */
  onPressedItem: (itemKey: string) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
