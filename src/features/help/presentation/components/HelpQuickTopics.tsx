/*
 * Lays out the store's quick topics as a grid of icon buttons. rowsOf cuts the list into rows of
 * equal length, and a tap passes the topic's category id to HelpStore. That is the same id by
 * which the tiles of HelpFaqSection fetch their anchor and expansion controller, so the grid needs
 * no link to the tiles themselves.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import type { FaqCategory } from '@/features/help/data/model/FaqCategory';
import { HelpTopicIcon } from '@/features/help/presentation/components/HelpTopicIcon';
import { HelpStore } from '@/features/help/presentation/store/HelpStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppText } from '@/ui/text/AppText';

/**
 * Sets both where rows are cut and how far the last one is filled up; the cells share the width by
 * flex, so no style depends on the number.
 */
const PER_ROW = 4;
const BADGE = 52;

/** Rows of four: the last row is filled up with empty cells, so every cell keeps its width. */
function rowsOf(topics: readonly FaqCategory[]): (FaqCategory | null)[][] {
  // Six topics give two rows: the first holds topics 0 to 3, the second topics 4 and 5 and two
  // nulls. An empty list gives no rows at all.
  const rows: (FaqCategory | null)[][] = [];
  for (let start = 0; start < topics.length; start += PER_ROW) {
    // slice makes a new array, so the nulls pushed below never reach the store's list.
    const row: (FaqCategory | null)[] = topics.slice(start, start + PER_ROW);
    while (row.length < PER_ROW) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** Shortcuts to the first app categories: a tap scrolls to the category and opens it. */
export const HelpQuickTopics = observer(function HelpQuickTopics() {
  const help = useStore(HelpStore);
  // A null becomes an empty view with the cell style, which takes up its share of the row but
  // cannot be pressed. Its key comes from the cell's position, as it has no topic id.
  return (
    <View style={styles.section} testID="help-quick-topics">
      <View style={styles.heading}>
        <AppText variant="titleMedium" tone="heading" weight="600" accessibilityRole="header">
          Quick Help Topics
        </AppText>
        <AppText variant="labelLarge" tone="link" testID="help-view-all-faqs">
          View all FAQs
        </AppText>
      </View>
      {rowsOf(help.quickTopics).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((topic, cell) =>
            topic === null ? (
              <View key={`empty-${cell}`} style={styles.cell} />
            ) : (
              <AppPressable
                key={topic.id}
                onPressed={() => help.focusCategory(topic.id)}
                accessibilityRole="button"
                accessibilityLabel={topic.title}
                style={styles.cell}
                testID={`help-topic-${topic.id}`}
              >
                <View style={[styles.badge, { backgroundColor: AppColors.brandPrimaryLight }]}>
                  <HelpTopicIcon
                    title={topic.title}
                    size={24}
                    color={AppColors.isDark ? AppColors.faqIconFg : undefined}
                  />
                </View>
                <AppText variant="labelMedium" numberOfLines={2} style={styles.label}>
                  {topic.title}
                </AppText>
              </AppPressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
});

/**
 * Equal flex gives each cell a quarter of the row after the gaps. Without the empty cells, two
 * topics in the last row would each stretch to half of it.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, alignItems: 'center', gap: 6 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
