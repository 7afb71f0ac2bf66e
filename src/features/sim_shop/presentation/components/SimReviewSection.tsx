/*
 * Gives the parts of the order review a common frame: a card with a heading row, an optional edit
 * button and a bordered box around the children. The address and payment sections supply their own
 * content, and the edit action belongs to the caller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { SimSurfaceCard } from '@/features/sim_shop/presentation/components/SimSurfaceCard';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { EditIcon } from '@/ui/icons/EditIcon';
import { AppText } from '@/ui/text/AppText';

/**
 * Shared by the heading's minimum height and the edit button's sides, so a section without a
 * pencil keeps the same heading height as one with it.
 */
const ROW_HEIGHT = 48;

/**
 * The pencil depends on onEdit alone. With no editLabel the spoken label is built from the title,
 * so "Payment Method" would give "Edit Payment Method".
 */
type Props = { title: string; children: ReactNode; onEdit?: () => void; editLabel?: string; testID?: string };

/** A titled section of the order review, with a pencil when the section can be changed. */
export const SimReviewSection = observer(function SimReviewSection({
  title,
  children,
  onEdit,
  editLabel,
  testID,
}: Props) {
  return (
    <SimSurfaceCard padding={16} testID={testID}>
      <View style={styles.heading}>
        <AppText variant="titleMedium" weight="600" accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        {onEdit ? (
          <AppPressable
            onPressed={onEdit}
            accessibilityRole="button"
            accessibilityLabel={editLabel ?? `Edit ${title}`}
            style={styles.edit}
            testID={testID && `${testID}-edit`}
          >
            <EditIcon size={20} color={AppColors.brandPrimary} />
          </AppPressable>
        ) : null}
      </View>
      <View
        style={[
          styles.box,
          { borderColor: AppColors.borderSubtle, backgroundColor: AppColors.chipNeutralBg },
        ]}
      >
        {children}
      </View>
    </SimSurfaceCard>
  );
});

/**
 * The title's flex 1 pushes the pencil to the far end of the row.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_HEIGHT },
  title: { flex: 1 },
  edit: { width: ROW_HEIGHT, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 20, borderWidth: 1, padding: 16 },
});
