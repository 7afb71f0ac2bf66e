import { Pressable, type PressableProps } from 'react-native';

export type AppPressableProps = Pick<
  PressableProps,
  | 'accessible'
  | 'focusable'
  | 'role'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'aria-label'
  | 'accessibilityHint'
  | 'accessibilityState'
  | 'aria-disabled'
  | 'aria-selected'
  | 'aria-checked'
  | 'accessibilityActions'
  | 'onAccessibilityAction'
  | 'disabled'
  | 'style'
  | 'testID'
  | 'children'
> & {
  onPressed?: () => void;
};

/** A tap area around any content, for touch targets that are neither a button nor a text link. */
export function AppPressable({ onPressed, ...props }: AppPressableProps) {
  return <Pressable {...props} onPress={onPressed} />;
}
