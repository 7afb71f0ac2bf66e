/*
 * Draws a gradient panel with a truck icon and a line of text in a centred pill. It takes no props
 * and loads no map.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { TruckIcon } from '@/ui/icons/TruckIcon';
import { LinearGradientFill } from '@/ui/style/LinearGradientFill';
import { AppText } from '@/ui/text/AppText';

/** A drawn map panel with the partner's arrival time in a pill. */
export const DeliverySupportMapEmbedCard = observer(function DeliverySupportMapEmbedCard() {
  // Runs from the top left corner to the bottom right. It is built during the draw because the
  // colours follow the theme; at module level they would keep their first values.
  const gradient = {
    colors: [AppColors.chatMapTintStart, AppColors.chatMapTintEnd],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  };
  return (
    <View style={styles.panel} testID="chat-map">
      <LinearGradientFill gradient={gradient} borderRadius={18} />
      <View
        style={[
          styles.pill,
          {
            backgroundColor: AppColors.surfaceCard,
            boxShadow: `0px 8px 24px 0px ${AppColors.shadowCardSoft}`,
          },
        ]}
      >
        <TruckIcon size={18} color={AppColors.brandPrimary} />
        <AppText variant="labelLarge" weight="700">
          ARRIVING IN 8 Minutes
        </AppText>
      </View>
    </View>
  );
});

/**
 * Holds only values that do not depend on the theme. The height follows from the width: 320 wide
 * gives 180 high.
 */
const styles = StyleSheet.create({
  panel: {
    borderRadius: 18,
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 100,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
