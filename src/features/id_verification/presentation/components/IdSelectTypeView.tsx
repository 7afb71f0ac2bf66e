/*
 * Offers the identity documents as a column of pressable cards with a tip box beneath them. A
 * constant table supplies the texts, icon and badge colour of the cards; the view maps it to
 * buttons, and a tap hands that row's document type to the callback from the parent. Nothing is
 * remembered here: the choice and the move to the next stage belong to whoever passed the
 * callbacks in.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { IdStagePage } from '@/features/id_verification/presentation/components/IdStagePage';
import { IdDocumentType } from '@/features/id_verification/presentation/util/IdDocumentType';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { AppImage } from '@/ui/images/AppImage';
import { AppText } from '@/ui/text/AppText';

type Props = { onSelect: (type: IdDocumentType) => void; onBack: () => void };

/**
 * One row of the table below. Its type is used as the React key, as the end of the card's test id
 * and as the value reported on a tap, so two rows must not share one.
 */
type Card = {
  type: IdDocumentType;
  title: string;
  subtitle: string;
  icon: string;
  /**
   * A function rather than a plain string, so the colour is read from AppColors while the card
   * renders. A string would hold on to the value from the moment the module loaded.
   */
  badge: () => string;
};

/**
 * The order here is the order on screen, which the screen's test checks. The titles also serve as
 * the names by which the tests find the buttons, so a reworded title needs the tests changed with
 * it.
 */
const CARDS: readonly Card[] = [
  {
    type: IdDocumentType.nin,
    title: 'National Identity Number (NIN)',
    subtitle: 'Verify using your 11-digit identity number',
    icon: 'assets/svgs/nin-icon.svg',
    badge: () => AppColors.idBadgeNinBg,
  },
  {
    type: IdDocumentType.passport,
    title: 'International Passport',
    subtitle: 'Global identification for non-residents',
    icon: 'assets/svgs/international-passport.svg',
    badge: () => AppColors.idBadgePassportBg,
  },
  {
    type: IdDocumentType.votersCard,
    title: "Voter's Card",
    subtitle: 'Permanent Voter Card (PVC) verification',
    icon: 'assets/svgs/voters-card.svg',
    badge: () => AppColors.idBadgeVoterBg,
  },
  {
    type: IdDocumentType.driversLicense,
    title: "Driver's License",
    subtitle: 'Valid government-issued driving permit',
    icon: 'assets/svgs/drivers-license.svg',
    badge: () => AppColors.idBadgeDriverBg,
  },
];

/**
 * The whole card is one button, with the badge, texts and chevron inside it. The subtitle is
 * passed as the accessibility hint as well as drawn.
 */
const IdTypeCard = observer(function IdTypeCard({ card, onSelect }: { card: Card; onSelect: () => void }) {
  return (
    <AppPressable
      testID={`id-type-${card.type}`}
      accessibilityRole="button"
      accessibilityHint={card.subtitle}
      onPressed={onSelect}
      style={[styles.card, { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderSubtle }]}
    >
      <View style={[styles.badge, { backgroundColor: card.badge() }]}>
        <AppImage source={card.icon} size={24} fit="contain" />
      </View>
      <View style={styles.cardText}>
        <AppText variant="titleSmall" weight="600">
          {card.title}
        </AppText>
        <AppText variant="bodySmall" tone="secondary">
          {card.subtitle}
        </AppText>
      </View>
      <ChevronIcon direction="right" size={20} color={AppColors.textTertiary} />
    </AppPressable>
  );
});

/** The first stage of the identity document screen: which document to photograph. */
export const IdSelectTypeView = observer(function IdSelectTypeView({ onSelect, onBack }: Props) {
  // Each card gets its own closure over its row, so tapping the passport card calls onSelect with
  // IdDocumentType.passport.
  return (
    <IdStagePage
      testID="id-select-type"
      heading="Select ID Type"
      intro="Choose the document you want to use for verification."
      onBack={onBack}
    >
      <View style={styles.cards}>
        {CARDS.map((card) => (
          <IdTypeCard key={card.type} card={card} onSelect={() => onSelect(card.type)} />
        ))}
      </View>
      <View
        testID="id-security-tip"
        style={[styles.tip, { backgroundColor: AppColors.surfaceAmber, borderColor: AppColors.borderSubtle }]}
      >
        <View style={[styles.chip, { backgroundColor: AppColors.chipWarningBg }]}>
          <AppText variant="labelSmall" weight="700">
            SECURITY TIP
          </AppText>
        </View>
        <AppText variant="bodySmall" tone="secondary">
          {
            '"Your document data is encrypted and processed via secure government portals. We never store your full credentials."'
          }
        </AppText>
      </View>
    </IdStagePage>
  );
});

/**
 * In a card, the text column's flex of 1 takes the width left between the 48-point badge and the
 * 20-point chevron, so a long subtitle wraps instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  cards: { gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
  },
  badge: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, gap: 2 },
  tip: { marginTop: 24, padding: 16, borderRadius: 12, borderWidth: 1, gap: 8 },
  chip: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 6 },
});
