import { observer } from 'mobx-react-lite';
import { type ReactNode, useContext } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { SheetCloseButton } from '@/ui/sheets/SheetCloseButton';
import { AppText } from '@/ui/text/AppText';

/** Never taller than this share of the screen; the body scrolls inside. */
const MAX_HEIGHT_SHARE = 0.85;

type Props = { title: string; children: ReactNode; bottom?: ReactNode };

/**
 * The frame of every commission and payout sheet: a title with a close button, the body in its own
 * scroll area, and an optional bottom action that stays in view while the body scrolls.
 */
export const CommissionSheet = observer(function CommissionSheet({ title, children, bottom }: Props) {
  const { height } = useWindowDimensions();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      testID="commission-sheet"
      style={[
        styles.column,
        {
          maxHeight: height * MAX_HEIGHT_SHARE,
          paddingBottom: 16 + bottomInset,
          backgroundColor: AppColors.surfacePage,
        },
      ]}
    >
      <View style={styles.header}>
        <AppText variant="titleLarge" weight="700" accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        <SheetCloseButton testID="commission-sheet-close" size={40} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {children}
      </ScrollView>
      {bottom === undefined ? null : <View style={styles.bottom}>{bottom}</View>}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { flex: 1 },
  scroll: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  body: { paddingHorizontal: 20, gap: 8 },
  bottom: { paddingHorizontal: 20, paddingTop: 12 },
});
