/*
 * Draws one testimonial as a card, with a quote mark above the headline, quote and author. The
 * first three sizes are capped at their design value, while the author line passes no size of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Responsive } from '@/core/utils/Responsive';
import type { OnboardingTestimonial } from '@/features/onboarding/presentation/util/onboardingSlides';
import { AppText } from '@/ui/text/AppText';

/** A design font size that shrinks on screens smaller than the design and never grows. */
function shrinkOnly(size: number): number {
  // For a design size of 36, a scaled 40 gives 36 and a scaled 30 gives 30.
  return Math.min(size, Responsive.sp(size));
}

export const TestimonialCard = observer(function TestimonialCard({
  testimonial,
}: {
  testimonial: OnboardingTestimonial;
}) {
  // A screen reader meets the card as one element, whose label joins the three texts and leaves
  // out the quote mark.
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={`${testimonial.headline}. ${testimonial.quote} ${testimonial.author}`}
    >
      <AppText variant="bodyLarge" size={shrinkOnly(36)} height={0.8} weight="700" tone="accentPeach">
        “
      </AppText>
      <AppText variant="bodyLarge" size={shrinkOnly(18)} weight="700" tone="accentPeach">
        {testimonial.headline}
      </AppText>
      <AppText variant="bodyMedium" size={shrinkOnly(14)} tone="onBrand" style={styles.gap}>
        {testimonial.quote}
      </AppText>
      <AppText variant="bodyMedium" weight="500" tone="accentMint" style={styles.gap}>
        {testimonial.author}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { padding: 24, alignItems: 'flex-start' },
  gap: { marginTop: 6 },
});
