import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

export type FieldIconName = ComponentProps<typeof Ionicons>['name'];

interface FieldIconProps {
  name: FieldIconName;
  size: number;
  color: string;
  testID?: string;
}

/** A glyph inside a field. It only decorates: the control around it carries the name. */
export function FieldIcon({ name, size, color, testID }: FieldIconProps) {
  return (
    <View
      testID={testID}
      style={{ width: size, height: size }}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Ionicons name={name} size={size} color={color} />
    </View>
  );
}
