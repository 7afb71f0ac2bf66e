/*
 * Offers the free premium numbers in a sheet with a scrolling list and a button to load them
 * again. `show` starts the load and opens the sheet, which observes the store it was given and so
 * fills in when the numbers arrive. A tap on a row goes to the store's `selectBrowsed`; the sheet
 * does not close itself. The component and `show` are exported as one object, so callers need a
 * single import.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Status } from '@/core/enums/Status';
import { AppColors } from '@/core/theme/AppColors';
import { ModalHelper } from '@/core/utils/ModalHelper';
import { FINDING_NUMBERS_TEXT } from '@/features/premium_sim/presentation/components/PremiumAlternativesList';
import { PremiumAlternativeTile } from '@/features/premium_sim/presentation/components/PremiumAlternativeTile';
import { PremiumLoadingLine } from '@/features/premium_sim/presentation/components/PremiumLoadingLine';
import type { PremiumNumberStore } from '@/features/premium_sim/presentation/store/PremiumNumberStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { FormErrorBanner } from '@/ui/fields/FormErrorBanner';
import { AppText } from '@/ui/text/AppText';

const TITLE = 'Free Premium Numbers';
/**
 * The most of the window's height the sheet may take: 600 of 800 points. A short list leaves it
 * lower.
 */
const MAX_HEIGHT_SHARE = 0.75;

/**
 * The store is a required prop, where the screen's own components get theirs from `useStore`.
 */
type Props = { store: PremiumNumberStore };

/** Every free premium number; the sheet lies outside the screen, so it is handed the store. */
const PremiumBrowseNumbersSheet = observer(function PremiumBrowseNumbersModal({ store }: Props) {
  // Read through the hook, so the cap follows a rotation or a resized window.
  const { height } = useWindowDimensions();
  // These three are independent. During a refresh, numbers still in the store stay on show and
  // only the button tells of the loading; after a failure the banner stands above them and the
  // button reads "Retry".
  const { browseNumbers: numbers, browseStatus: status, browseError: error } = store;
  return (
    <View
      testID="premium-browse-sheet"
      style={[styles.sheet, { maxHeight: height * MAX_HEIGHT_SHARE, backgroundColor: AppColors.surfacePage }]}
    >
      <View style={[styles.handle, { backgroundColor: AppColors.borderSubtle }]} />
      <AppText variant="titleLarge" weight="700" accessibilityRole="header">
        {TITLE}
      </AppText>
      {error !== null ? <FormErrorBanner message={error} testID="premium-browse-error" /> : null}
      {status === Status.loading && numbers.length === 0 ? (
        <PremiumLoadingLine label={FINDING_NUMBERS_TEXT} />
      ) : null}
      {status === Status.success && numbers.length === 0 ? (
        <AppText variant="bodyMedium" tone="secondary" style={styles.centred}>
          No free numbers right now. Try again shortly.
        </AppText>
      ) : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        {numbers.map((number, index) => (
          // The same number may come twice from the search; the position keeps the keys apart.
          <PremiumAlternativeTile
            key={`${number}-${index}`}
            number={number}
            onTap={() => void store.selectBrowsed(number)}
          />
        ))}
      </ScrollView>
      <AppButton
        testID="premium-browse-refresh"
        label={error !== null ? 'Retry' : 'Refresh'}
        variant={AppButtonVariant.solid}
        expand
        isLoading={status === Status.loading}
        onPressed={() => void store.loadBrowse()}
      />
    </View>
  );
});

/** Starts the load (not waited for), then opens the sheet; completes when it closes. */
function show(store: PremiumNumberStore): Promise<unknown> {
  void store.loadBrowse();
  // The heading's text doubles as the label of the modal, so both name the sheet alike.
  return ModalHelper.show(<PremiumBrowseNumbersSheet store={store} />, { label: TITLE });
}

/** The sheet of free premium numbers. */
export const PremiumBrowseNumbersModal = Object.assign(PremiumBrowseNumbersSheet, { show });

/**
 * `flexShrink` on the scroll area makes it give way when the sheet reaches its height cap. Without
 * it a long list would push the refresh button out of view.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 16, gap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  centred: { textAlign: 'center' },
  scroll: { flexShrink: 1 },
  list: { gap: 8 },
});
