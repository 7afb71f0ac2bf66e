/*
 * Puts a pressable title row and an optional body inside the bordered card. It holds no state: a
 * press only calls `onToggle`, and the chevron, the accessibility state and the body change when
 * the owner passes a new `expanded`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { DeviceBorderedCard } from '@/ui/shop/DeviceBorderedCard';
import { AppText } from '@/ui/text/AppText';

type Props = {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  /**
   * Mounted only while the card is open, so closing it drops any state they hold.
   */
  children: ReactNode;
  /**
   * Names the card; the header adds "-header", so "specs" gives "specs-header".
   */
  testID?: string;
};

/** A card whose header opens and closes its body; whether it is open is the caller's. */
export const DeviceExpandableCard = observer(function DeviceExpandableCard({
  title,
  expanded,
  onToggle,
  children,
  testID,
}: Props) {
  return (
    <DeviceBorderedCard clip testID={testID}>
      <AppPressable
        onPressed={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        style={styles.header}
        testID={testID && `${testID}-header`}
      >
        <AppText variant="titleSmall" weight="600" style={styles.title}>
          {title}
        </AppText>
        <ChevronIcon direction={expanded ? 'up' : 'down'} size={24} color={AppColors.textSecondary} />
      </AppPressable>
      {expanded ? <View style={styles.body}>{children}</View> : null}
    </DeviceBorderedCard>
  );
});

/**
 * The header's padding already leaves 16 above the body, which therefore pads only its sides and
 * bottom.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
});
