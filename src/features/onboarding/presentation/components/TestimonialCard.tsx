import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { appFontFamily } from '@/core/theme/AppTextStyles';
import { Responsive } from '@/core/utils/Responsive';
import type { OnboardingTestimonial } from '@/features/onboarding/presentation/util/onboardingSlides';

/** A design font size that shrinks on screens smaller than the design and never grows. */
function shrinkOnly(size: number): number {
  return Math.min(size, Responsive.sp(size));
}

export const TestimonialCard = observer(function TestimonialCard({
  testimonial,
}: {
  testimonial: OnboardingTestimonial;
}) {
  const markSize = shrinkOnly(36);
  const headlineSize = shrinkOnly(18);
  const quoteSize = shrinkOnly(14);
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={`${testimonial.headline}. ${testimonial.quote} ${testimonial.author}`}
    >
      <Text
        style={{
          fontSize: markSize,
          lineHeight: markSize * 0.8,
          color: AppColors.accentPeach,
          fontWeight: '700',
        }}
      >
        “
      </Text>
      <Text
        style={{
          fontFamily: appFontFamily,
          fontSize: headlineSize,
          fontWeight: '700',
          color: AppColors.accentPeach,
        }}
      >
        {testimonial.headline}
      </Text>
      <Text
        style={[
          styles.quote,
          { fontSize: quoteSize, lineHeight: quoteSize * 1.43, color: AppColors.textOnBrand },
        ]}
      >
        {testimonial.quote}
      </Text>
      <Text style={[styles.author, { color: AppColors.brandAccentMint }]}>{testimonial.author}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { padding: 24, alignItems: 'flex-start' },
  quote: { marginTop: 6, fontFamily: appFontFamily, fontWeight: '400' },
  author: { marginTop: 6, fontFamily: appFontFamily, fontSize: 14, fontWeight: '500' },
});
