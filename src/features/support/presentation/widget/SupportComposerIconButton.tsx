import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppPressable } from '@/ui/buttons/AppPressable';
import type { IconProps } from '@/ui/icons/IconCanvas';

type Props = {
  icon: (props: IconProps) => ReactElement;
  tooltip: string;
  color: string;
  onTap: () => void;
  testID?: string;
};

/** A small icon button of the composer; its tooltip names it for screen readers and on hover. */
export function SupportComposerIconButton({ icon: Icon, tooltip, color, onTap, testID }: Props) {
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      onPressed={onTap}
      style={styles.target}
      testID={testID}
    >
      <Icon size={22} color={color} />
    </AppPressable>
  );
}

// 40 wide in the composer's row; the tap area reaches 2 past it on each side.
const styles = StyleSheet.create({
  target: { width: 44, height: 44, marginHorizontal: -2, alignItems: 'center', justifyContent: 'center' },
});
