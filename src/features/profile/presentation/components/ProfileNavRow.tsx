import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CtaTracking } from '@/core/analytics/CtaTracking';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { AppText } from '@/ui/text/AppText';

export type ProfileNavRowProps = {
  label: string;
  /** Draws the row's icon in the colour it is given. */
  icon: (color: string) => ReactNode;
  onTap: () => void;
  /** Shown in place of the chevron, beside the tap area rather than inside it. */
  trailing?: ReactNode;
  labelTone?: 'primary' | 'error';
  testID?: string;
};

/** The one row of the profile tab: an icon in a circle, the label, and a chevron or a switch. */
export const ProfileNavRow = observer(function ProfileNavRow({
  label,
  icon,
  onTap,
  trailing,
  labelTone = 'primary',
  testID,
}: ProfileNavRowProps) {
  const iconColor = labelTone === 'error' ? AppColors.error : AppColors.brandPrimary;
  const tap = () => {
    CtaTracking.tapped(label, { section: 'profile' });
    onTap();
  };
  return (
    <View style={styles.row}>
      <AppPressable
        accessibilityRole={trailing === undefined ? 'button' : undefined}
        onPressed={tap}
        testID={testID}
        style={styles.tapArea}
      >
        <View style={[styles.circle, { backgroundColor: withOpacity(iconColor, 0.1) }]}>
          {icon(iconColor)}
        </View>
        <AppText variant="titleSmall" tone={labelTone} style={styles.label}>
          {label}
        </AppText>
        {trailing === undefined ? (
          <ChevronIcon direction="right" size={22} color={AppColors.profileChevron} />
        ) : null}
      </AppPressable>
      {trailing}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  tapArea: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
