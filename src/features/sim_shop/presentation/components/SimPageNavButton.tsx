/*
 * Draws one of the two step buttons beside the page numbers, with the direction choosing its
 * label, chevron and test id. The caller decides when a step is possible and passes it as enabled.
 * The styles come from a computed shared by both buttons, read during render so that a theme
 * change redraws them.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { tapPaddingAround } from '@/ui/buttons/tapArea';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { registeredStyle } from '@/ui/style/registeredStyle';
import { AppText } from '@/ui/text/AppText';

type Props = { direction: 'previous' | 'next'; enabled: boolean; onPressed: () => void };

/** "Prev" or "Next" of the page row, faded and inert at its end. */
export const SimPageNavButton = observer(function SimPageNavButton({ direction, enabled, onPressed }: Props) {
  const previous = direction === 'previous';
  // Made once and placed before the label for 'previous' or after it for 'next', so the arrow
  // points outwards on either side.
  const chevron = (
    <ChevronIcon direction={previous ? 'left' : 'right'} size={18} color={AppColors.textPrimary} />
  );
  // A disabled button loses its handler as well as being marked disabled, and accessibilityState
  // tells screen readers the same.
  return (
    <AppPressable
      onPressed={enabled ? onPressed : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={previous ? 'Prev' : 'Next'}
      accessibilityState={{ disabled: !enabled }}
      style={styles.area}
      testID={previous ? 'sim-page-prev' : 'sim-page-next'}
    >
      <View style={enabled ? looks.get().enabled : looks.get().disabled}>
        {previous ? chevron : null}
        <AppText variant="titleSmall" weight="600">
          {previous ? 'Prev' : 'Next'}
        </AppText>
        {previous ? null : chevron}
      </View>
    </AppPressable>
  );
});

/**
 * Must stand above styles, which reads it as the module loads; the tap padding and the drawn
 * height then stay in step.
 */
const BUTTON_HEIGHT = 40;

const styles = StyleSheet.create({
  area: tapPaddingAround(BUTTON_HEIGHT),
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
});

// Worked out again only when the theme changes, not at every page change.
const looks = computed(() => ({
  enabled: registeredStyle([styles.button, { backgroundColor: AppColors.surfaceCard }]),
  disabled: registeredStyle([styles.button, { backgroundColor: AppColors.surfaceCard, opacity: 0.4 }]),
}));
