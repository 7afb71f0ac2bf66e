/*
 * Shows the app's bars on the kit page with fixed texts, so that their looks can be compared and
 * their selection tried out. The bottom navigation and the three tab bars are controlled: the
 * section holds the selected index, passes it down and takes the new one through the bar's
 * callback, which renders the section again. The four indexes are separate, so a tap in one bar
 * leaves the others as they were. They live in component state and start over when the section is
 * mounted again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { KitSample } from '@/dev/kit/KitSample';
import { KitSectionFrame } from '@/dev/kit/KitSectionFrame';
import { AppBottomNav } from '@/ui/bars/AppBottomNav';
import { AppScreenHeader } from '@/ui/bars/AppScreenHeader';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppTopBarBlue } from '@/ui/bars/AppTopBarBlue';
import { FilterTabBar } from '@/ui/bars/FilterTabBar';
import { InfoIcon } from '@/ui/icons/InfoIcon';
import { ShareIcon } from '@/ui/icons/ShareIcon';

/**
 * Stands in for the back and share handlers, so a press on those bars leaves the kit page where it
 * is.
 */
const noop = () => undefined;

/** The development kit page's bars: the top bars, the header row, the bottom navigation and the tabs. */
export const BarsSection = observer(function BarsSection() {
  const [tab, setTab] = useState(0);
  const [segment, setSegment] = useState(0);
  // Starts at 1, so "This week" is selected on first render and a chip other than the first shows
  // the selected look.
  const [chip, setChip] = useState(1);
  // Index into both the labels and the colours below, which are listed in the same order: 0 is
  // Pending with warning, 2 is Failed with error. A label added there needs its colour at the same
  // position.
  const [coloured, setColoured] = useState(0);
  const share = (
    <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={noop} style={styles.action}>
      <ShareIcon size={22} color={AppColors.textPrimary} />
    </Pressable>
  );
  return (
    <KitSectionFrame id="bars" title="Bars">
      <KitSample caption="Top bar with back arrow, title and action">
        <AppTopBar testID="kit-top-bar" title="Buy data" actions={share} onBack={noop} />
      </KitSample>
      <KitSample caption="Top bar, centred title, card colour">
        <AppTopBar title="Receipt" centerTitle backgroundColor={AppColors.surfaceCard} onBack={noop} />
      </KitSample>
      <KitSample caption="Top bar without back arrow or title">
        <AppTopBar showBack={false} />
      </KitSample>
      <KitSample caption="Blue top bar">
        <AppTopBarBlue
          title="My balance"
          onBack={noop}
          trailing={<InfoIcon size={22} color={AppColors.brandPrimary} />}
        />
      </KitSample>
      <KitSample caption="Screen header">
        <AppScreenHeader title="Payment history" />
      </KitSample>
      <KitSample caption="Bottom navigation">
        <AppBottomNav currentIndex={tab} onTap={setTab} />
      </KitSample>
      <KitSample caption="Segmented tabs">
        <FilterTabBar
          testID="kit-tabs-segmented"
          labels={['All', 'Airtime', 'Data']}
          selectedIndex={segment}
          onChanged={setSegment}
        />
      </KitSample>
      <KitSample caption="Scrolling chips">
        <FilterTabBar
          testID="kit-tabs-chips"
          scrollable
          labels={['Today', 'This week', 'This month', 'This year', 'All time']}
          selectedIndex={chip}
          onChanged={setChip}
        />
      </KitSample>
      <KitSample caption="Coloured tabs">
        <FilterTabBar
          testID="kit-tabs-coloured"
          labels={['Pending', 'Paid', 'Failed']}
          selectedIndex={coloured}
          onChanged={setColoured}
          colors={[
            { selectedBackground: AppColors.warning },
            { selectedBackground: AppColors.success },
            { selectedBackground: AppColors.error },
          ]}
        />
      </KitSample>
    </KitSectionFrame>
  );
});

/**
 * The box is larger than the 22 icon centred in it, which leaves 13 on each side that still takes
 * the press.
 */
const styles = StyleSheet.create({
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
