/*
 * Draws a row of tabs from a list of labels and reports taps by index, keeping no selection of its
 * own. A scrollable bar returns early with chips in fixed colours and never reads `colors`;
 * otherwise the tabs share the width equally, as one segmented pill when `colors` is undefined or
 * as separately coloured tabs when it is given. The caller's `selectedIndex` decides which tab is
 * drawn selected, so a tap shows only once the owner passes the new index back.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { Responsive } from '@/core/utils/Responsive';
import { FILTER_TAB_LINE, FilterTab } from '@/ui/bars/FilterTab';
import type { FilterTabColors } from '@/ui/bars/FilterTabColors';
import { MIN_TAP_SIZE } from '@/ui/buttons/tapArea';

type Props = {
  /**
   * Tabs are keyed and reported by position, so duplicate labels do not clash.
   */
  labels: readonly string[];
  /**
   * An index that matches no label, such as -1, leaves every tab unselected.
   */
  selectedIndex: number;
  /** Called with the tapped tab's index, the selected one's too; the owner passes the selection back. */
  onChanged: (index: number) => void;
  /** One entry per label. */
  colors?: readonly FilterTabColors[];
  scrollable?: boolean;
  /**
   * Also the prefix of the tabs' ids: the default gives the first tab `filter-tab-bar-tab-0`.
   */
  testID?: string;
};

/** The row of filter tabs above a list: scrolling chips, a segmented pill, or coloured tabs. */
export const FilterTabBar = observer(function FilterTabBar({
  labels,
  selectedIndex,
  onChanged,
  colors,
  scrollable = false,
  testID = 'filter-tab-bar',
}: Props) {
  // Left out after the last tab, so three labels get two gaps; the segmented pill uses none.
  const gap = <View style={{ width: Responsive.w(8) }} />;
  const tabStyle = {
    borderRadius: Responsive.r(50),
    paddingHorizontal: Responsive.w(16),
    paddingVertical: Responsive.h(12),
  };

  if (scrollable) {
    const chipStyle = { ...tabStyle, paddingVertical: Responsive.h(10) };
    const chipHeight = FILTER_TAB_LINE + 2 * chipStyle.paddingVertical;
    // Half of what a chip lacks to reach the least tap size: with a minimum of 44, a chip 40 high
    // gets 2 above and 2 below. The clamp at 0 keeps a taller chip from turning this into negative
    // padding and a positive margin.
    const chipReach = Math.max(0, (MIN_TAP_SIZE - chipHeight) / 2);
    return (
      // The chips' tap areas reach past their drawn height; the row makes room for them inside its
      // scrolling box, whose margins keep the layout as drawn.
      <ScrollView
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        role="tablist"
        style={{ marginVertical: -chipReach }}
        contentContainerStyle={{ paddingVertical: chipReach }}
      >
        {labels.map((label, index) => (
          <Fragment key={index}>
            <FilterTab
              testID={`${testID}-tab-${index}`}
              label={label}
              selected={index === selectedIndex}
              onPressed={() => onChanged(index)}
              background={{ selected: AppColors.accentOrange, unselected: AppColors.surfaceCard }}
              text={{ selected: AppColors.textOnBrand, unselected: AppColors.textSecondary }}
              unselectedBorder={AppColors.borderDefault}
              style={chipStyle}
              drawnHeight={chipHeight}
            />
            {index < labels.length - 1 ? gap : null}
          </Fragment>
        ))}
      </ScrollView>
    );
  }

  // Only an undefined `colors` makes the pill; an empty array still draws separate tabs, with gaps
  // and the default colours.
  const segmented = colors === undefined;
  return (
    <View
      testID={testID}
      role="tablist"
      style={[
        styles.row,
        segmented
          ? {
              height: Responsive.h(56),
              backgroundColor: AppColors.colorCAE1FF,
              borderRadius: Responsive.r(50),
              padding: Responsive.w(6),
            }
          : null,
      ]}
    >
      {labels.map((label, index) => {
        // Undefined in the pill and for a tab beyond the end of `colors`; the fallbacks below work
        // field by field, so a partial entry is fine too.
        const own = colors?.[index];
        return (
          <Fragment key={index}>
            <View style={styles.share}>
              <FilterTab
                testID={`${testID}-tab-${index}`}
                label={label}
                selected={index === selectedIndex}
                onPressed={() => onChanged(index)}
                background={{
                  selected: own?.selectedBackground ?? AppColors.accentOrange,
                  unselected: own?.unselectedBackground ?? AppColors.transparent,
                }}
                text={{
                  selected: own?.selectedText ?? AppColors.textOnBrand,
                  unselected: own?.unselectedText ?? AppColors.color535981,
                }}
                style={{ ...tabStyle, ...(segmented ? styles.fillHeight : null) }}
                drawnHeight={segmented ? undefined : FILTER_TAB_LINE + 2 * tabStyle.paddingVertical}
              />
            </View>
            {!segmented && index < labels.length - 1 ? gap : null}
          </Fragment>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  share: { flex: 1 },
  fillHeight: { flexGrow: 1, justifyContent: 'center' },
});
