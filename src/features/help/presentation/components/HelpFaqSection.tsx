/*
 * Shows the app's and the website's questions as two lists of category tiles, each opening to its
 * questions and each question to its answer. Whether a category is open lives in a controller that
 * HelpStore gives out by category id, so code outside the tile can open it too; whether a question
 * is open lives in the question's own tile. Each category also hands its view to an anchor from
 * the store, together with the revealer from HelpScrollContext. Opening a question reports it to
 * analytics with its category's title.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FaqTracking } from '@/core/analytics/FaqTracking';
import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import type { FaqCategory } from '@/features/help/data/model/FaqCategory';
import type { FaqItem } from '@/features/help/data/model/FaqItem';
import { HelpTopicIcon } from '@/features/help/presentation/components/HelpTopicIcon';
import { HelpStore } from '@/features/help/presentation/store/HelpStore';
import { HelpScrollContext } from '@/features/help/presentation/util/helpScrollContext';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { AppSvg } from '@/ui/images/AppSvg';
import { AppText } from '@/ui/text/AppText';

/**
 * Used for the width and height, and halved for the corner radius, which makes the badge a circle.
 */
const BADGE = 40;

/** The light theme's tile colours by position, each a background and the badge's colour. */
function lightPair(position: number): readonly [string, string] {
  // Built inside the function so that the colours are read from AppColors at each call and not
  // once at load.
  const pairs: readonly (readonly [string, string])[] = [
    [AppColors.profilePanelBg, AppColors.color0054CA],
    [AppColors.surfaceAmber, AppColors.accentOrange],
    [AppColors.chipSuccessBg, AppColors.success],
    [AppColors.surfacePurple, AppColors.brandPrimary],
  ];
  // Colours repeat after the fourth category: position 5 gives 5 % 4 = 1, the amber pair.
  return pairs[position % pairs.length];
}

/** Both question lists under their headings: the app's, its first category open, then the website's. */
export const HelpFaqSection = observer(function HelpFaqSection() {
  const help = useStore(HelpStore);
  return (
    <View style={styles.section} testID="help-faq-section">
      <AppText variant="titleMedium" tone="heading" weight="600" accessibilityRole="header">
        Frequently asked Questions
      </AppText>
      <FaqList categories={help.appCategories} />
      <AppText variant="titleMedium" tone="heading" weight="600" accessibilityRole="header">
        Website FAQ
      </AppText>
      <FaqList categories={help.websiteCategories} />
    </View>
  );
});

/**
 * Positions start from 0 in each list, so the website list begins again with the first colour
 * pair.
 */
function FaqList({ categories }: { categories: readonly FaqCategory[] }) {
  return (
    <View style={styles.list}>
      {categories.map((category, position) => (
        <FaqCategoryTile key={category.id} category={category} position={position} />
      ))}
    </View>
  );
}

/**
 * One category with its header and, while open, its questions. The anchor and the controller are
 * both fetched by category id, which works for the two lists together because their ids do not
 * overlap.
 */
const FaqCategoryTile = observer(function FaqCategoryTile({
  category,
  position,
}: {
  category: FaqCategory;
  position: number;
}) {
  const help = useStore(HelpStore);
  const revealer = useContext(HelpScrollContext);
  const anchor = help.keyFor(category.id);
  const expandable = category.items.length > 0;
  // A category without questions asks for no controller; it then shows a plain header with no
  // chevron and nothing to press.
  const controller = expandable ? help.expansionControllerFor(category.id) : null;
  const expanded = controller?.expanded ?? false;
  const dark = AppColors.isDark;
  // In the dark theme the categories share one background and are told apart by an icon chosen by
  // title. In the light theme the position picks the colours and the icon is the general one.
  const [background, badgeColour] = dark ? [AppColors.surfaceCard, AppColors.faqIconFg] : lightPair(position);
  // Built once here because it is shown either bare or inside the pressable.
  const header = (
    <View style={styles.categoryHeader}>
      <View style={[styles.badge, { backgroundColor: withOpacity(badgeColour, 0.18) }]}>
        {dark ? (
          <HelpTopicIcon title={category.title} size={20} color={AppColors.faqIconFg} />
        ) : (
          <AppSvg asset={HelpTopicIcon.generalAsset} size={20} />
        )}
      </View>
      <AppText variant="titleSmall" weight="600" style={styles.grow}>
        {category.title}
      </AppText>
      {expandable ? (
        <ChevronIcon direction={expanded ? 'up' : 'down'} size={20} color={AppColors.textTertiary} />
      ) : null}
    </View>
  );
  // The ref callback is a new function at each render, so React calls the old one with null and
  // the new one with the view again; attach therefore has to bear repeated calls. The question
  // tiles exist only while the category is open.
  return (
    <View
      ref={(view) => anchor.attach(view, revealer)}
      style={[styles.category, { backgroundColor: background }]}
      testID={`help-faq-${category.id}`}
    >
      {controller === null ? (
        header
      ) : (
        <AppPressable
          onPressed={() => controller.toggle()}
          accessibilityRole="button"
          accessibilityLabel={category.title}
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          testID={`help-faq-${category.id}-header`}
        >
          {header}
        </AppPressable>
      )}
      {expanded ? (
        <View style={styles.items}>
          {category.items.map((item) => (
            <FaqItemTile key={item.id} item={item} categoryTitle={category.title} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** A question that opens to its answer; it keeps its own state, and each opening is reported. */
const FaqItemTile = observer(function FaqItemTile({
  item,
  categoryTitle,
}: {
  item: FaqItem;
  categoryTitle: string;
}) {
  // Closing the category unmounts this tile and drops the state, so a reopened category shows its
  // questions closed again.
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Runs before the state flips, so open still means the state before the tap: opening is
    // reported, closing is not, and opening the same question a second time is reported again.
    if (!open) FaqTracking.questionClicked(categoryTitle, item.question);
    setOpen(!open);
  };
  return (
    <View
      style={[styles.item, { borderTopColor: AppColors.borderSubtle }]}
      testID={`help-faq-item-${item.id}`}
    >
      <AppPressable
        onPressed={toggle}
        accessibilityRole="button"
        accessibilityLabel={item.question}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={styles.itemHeader}
        testID={`help-faq-item-${item.id}-question`}
      >
        <AppText variant="bodyMedium" weight="500" style={styles.grow}>
          {item.question}
        </AppText>
        <ChevronIcon direction={open ? 'up' : 'down'} size={18} color={AppColors.textTertiary} />
      </AppPressable>
      {open ? (
        <AppText variant="bodyMedium" tone="secondary" testID={`help-faq-item-${item.id}-answer`}>
          {item.answer === '' ? 'Answer coming soon.' : item.answer}
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * The minimum heights keep the headers tall enough to press when the title takes one line; longer
 * titles can still grow them.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  list: { gap: 10 },
  category: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 12 },
  categoryHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  items: { marginTop: 8 },
  item: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 10, gap: 6 },
  itemHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36 },
});
