/*
 * Draws one dialog as two layers in a full-size box, first the barrier and then the card over it.
 * It keeps no state: the parent passes the content and decides through `onDismiss` what a barrier
 * tap does.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';

type Props = { dismissible: boolean; label: string; onDismiss: () => void; children: ReactNode };

/** A centred dialog card, 20 from the side edges, over a barrier that closes it when allowed. */
export const ModalDialogFrame = observer(function ModalDialogFrame({
  dismissible,
  label,
  onDismiss,
  children,
}: Props) {
  // Both forms of the barrier take this colour. The one that can't be pressed still fills the
  // layer, so touches beside the card don't reach the page below.
  const barrierColor = withOpacity(AppColors.black, 0.54);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {dismissible ? (
        <Pressable
          testID="dialog-barrier"
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          onPress={onDismiss}
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        />
      ) : (
        <View testID="dialog-barrier" style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]} />
      )}
      <View
        testID="dialog-card"
        role="dialog"
        aria-modal
        aria-label={label}
        style={[styles.card, { backgroundColor: AppColors.surfaceCard }]}
      >
        {children}
      </View>
    </View>
  );
});

/**
 * The barrier is absolutely placed, so the layer's side padding moves only the card.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  card: { borderRadius: 30, overflow: 'hidden', maxWidth: '100%', maxHeight: '100%' },
});
