import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { QUICK_ACTION_CIRCLE } from '@/features/home/presentation/model/homeTabLayout';
import type { QuickAction } from '@/features/home/presentation/model/QuickAction';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppSvg } from '@/ui/images/AppSvg';
import { AppText } from '@/ui/text/AppText';

type Props = { action: QuickAction; width: number; height: number; onTap: () => void };

/** A circle with the action's icon over its label; one that is not available yet is dimmed and badged. */
export const QuickActionTile = observer(function QuickActionTile({ action, width, height, onTap }: Props) {
  const dim = action.comingSoon ? styles.dim : null;
  const dimLabel = action.comingSoon ? styles.dimLabel : null;
  return (
    <AppPressable
      onPressed={onTap}
      accessibilityRole="button"
      // Named by its words, the badge's after the label, as a speech command would say them.
      style={[styles.tile, { width, height }]}
      testID={`home-quick-action-${action.route}`}
    >
      <View style={[styles.circle, { backgroundColor: AppColors.quickActionBg }, dim]}>
        <AppSvg asset={action.icon} size={24} color={AppColors.isDark ? AppColors.textOnBrand : undefined} />
      </View>
      <AppText variant="labelMedium" numberOfLines={2} style={[styles.label, dimLabel]}>
        {action.label}
      </AppText>
      {action.comingSoon ? (
        // Drawn on the circle's corner, read after the label.
        <View
          style={[
            styles.soon,
            { backgroundColor: AppColors.accentOrange, right: width / 2 - QUICK_ACTION_CIRCLE / 2 - 10 },
          ]}
        >
          <AppText variant="labelSmall" size={8} weight="700" tone="onBrand">
            Soon
          </AppText>
        </View>
      ) : null}
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 8, gap: 8 },
  circle: {
    width: QUICK_ACTION_CIRCLE,
    height: QUICK_ACTION_CIRCLE,
    borderRadius: QUICK_ACTION_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soon: { position: 'absolute', top: 4, borderRadius: 8, paddingHorizontal: 5, paddingVertical: 1 },
  label: { textAlign: 'center', paddingHorizontal: 2 },
  dim: { opacity: 0.55 },
  // Dimmed less than the circle: at 0.55 the label fell under 4.5:1 on the light page.
  dimLabel: { opacity: 0.6 },
});
