/*
 * Draws a tappable row with an icon in a round badge, a label and a chevron, and calls onTap when
 * pressed. The label is also what a screen reader announces. Colours are read while rendering,
 * whereas the stylesheet below is built once as the module loads and holds only sizes and layout.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import type { IconProps } from '@/ui/icons/IconCanvas';
import { AppText } from '@/ui/text/AppText';

/**
 * The icon is a component, not an element, so the row can set its size and colour itself.
 */
type Props = { icon: (props: IconProps) => ReactElement; label: string; onTap: () => void };

/** One source of the attachment sheet. */
export const SupportAttachmentSourceOption = observer(function SupportAttachmentSourceOption({
  icon: Icon,
  label,
  onTap,
}: Props) {
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressed={onTap}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: AppColors.chatComposerFill }]}
    >
      <View style={[styles.badge, { backgroundColor: AppColors.brandPrimaryLight }]}>
        <Icon size={22} color={AppColors.brandPrimary} />
      </View>
      <AppText variant="titleSmall" weight="600" style={styles.label}>
        {label}
      </AppText>
      <ChevronIcon direction="right" size={20} color={AppColors.textTertiary} />
    </AppPressable>
  );
});

/**
 * The label's flex takes the free width and pushes the chevron to the far edge; a radius of 22 on
 * a 44 square makes the badge a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
