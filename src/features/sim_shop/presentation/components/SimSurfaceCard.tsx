/*
 * Wraps its children in a stretched, rounded card surface, shared by the order review sections and
 * the address form.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';

/**
 * Padding has no default, so the caller has to choose the inner spacing, such as the 16 used by
 * the review sections.
 */
type Props = { children: ReactNode; padding: number; testID?: string };

/** The SIM shop's rounded card, which holds most of its content. */
export const SimSurfaceCard = observer(function SimSurfaceCard({ children, padding, testID }: Props) {
  return (
    <View
      testID={testID}
      style={{ alignSelf: 'stretch', padding, borderRadius: 28, backgroundColor: AppColors.surfaceCard }}
    >
      {children}
    </View>
  );
});
