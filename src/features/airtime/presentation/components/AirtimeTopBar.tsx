/*
 * Draws a header below the status bar area, with a title centred across the full width and a back
 * button in the normal flow at the left. The sizes go through the Responsive helpers on each
 * render, and the title's margins are worked out from the same values as the button's place, so
 * the two cannot overlap.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { Responsive } from '@/core/utils/Responsive';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapAreaAround } from '@/ui/buttons/tapArea';
import { AppImage } from '@/ui/images/AppImage';
import { AppText } from '@/ui/text/AppText';

/** The bar's height in design units. */
export const AIRTIME_TOP_BAR_HEIGHT = 72;
/**
 * The button's diameter in design units, before scaling.
 */
const BACK_SIZE = 40;

type Props = { title: string; onBack: () => void };

/** The success screen's bar: a centred title and a round back button at the left. */
export const AirtimeTopBar = observer(function AirtimeTopBar({ title, onBack }: Props) {
  // The top inset is padding outside the bar, so it adds to the bar's height and does not eat into
  // it.
  const insets = useSafeAreaInsets();
  // Used both as the bar's padding and in the title's offsets; the two must stay the same.
  const side = Responsive.w(16) + Responsive.gutter();
  // Scaled once and reused for width, height, radius and the title's offsets, so the button stays
  // round.
  const back = Responsive.r(BACK_SIZE);
  // The title keeps side + back free at both ends, though the button is just at the left, or it
  // would sit off centre. With side 16 and back 40 that is 56 at each end, leaving 248 of a 360
  // wide bar.
  return (
    <View style={{ paddingTop: insets.top }} testID="airtime-top-bar">
      <View style={[styles.bar, { height: Responsive.h(AIRTIME_TOP_BAR_HEIGHT), paddingHorizontal: side }]}>
        <View pointerEvents="none" style={[styles.title, { left: side + back, right: side + back }]}>
          <AppText variant="titleLarge" numberOfLines={1} accessibilityRole="header" style={styles.centred}>
            {title}
          </AppText>
        </View>
        <AppPressable
          role="button"
          aria-label="Back"
          onPressed={onBack}
          style={tapAreaAround(back, back)}
          testID="airtime-top-bar-back"
        >
          <View
            style={[
              styles.back,
              { width: back, height: back, borderRadius: back / 2, backgroundColor: AppColors.surfaceCard },
            ]}
          >
            <AppImage
              source="assets/svgs/ic_back.svg"
              width={20}
              height={12}
              fit="contain"
              color={AppColors.brandPrimary}
            />
          </View>
        </AppPressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  back: { alignItems: 'center', justifyContent: 'center' },
});
