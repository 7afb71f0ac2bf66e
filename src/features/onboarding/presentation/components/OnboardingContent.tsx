import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { whenIdle } from '@/core/utils/afterFirstDraw';
import { Responsive } from '@/core/utils/Responsive';
import { withOpacity } from '@/core/utils/withOpacity';
import { OnboardingPager } from '@/features/onboarding/presentation/components/OnboardingPager';
import { TestimonialCard } from '@/features/onboarding/presentation/components/TestimonialCard';
import { OnboardingStore } from '@/features/onboarding/presentation/store/OnboardingStore';
import {
  onboardingSlides,
  type OnboardingTestimonialSlide,
  type OnboardingWelcomeSlide,
} from '@/features/onboarding/presentation/util/onboardingSlides';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppPageIndicator } from '@/ui/display/AppPageIndicator';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { AppImage } from '@/ui/images/AppImage';
import { AppText } from '@/ui/text/AppText';

const tabletShortestSide = 600;

/**
 * The modules the pages name as they draw, each run by one step. A module runs when a draw first
 * names it, and its styles put their rules in the page as it runs: run inside the pages' first draw,
 * they made the testimonial page one long part of it.
 */
const contentModules: readonly (() => unknown)[] = [
  () => AdaptiveScaffold,
  () => SafeAreaView,
  () => OnboardingPager,
  () => AppImage,
  () => AppText,
  () => TestimonialCard,
  () => AppPageIndicator,
  () => AppButton,
];

/**
 * Runs the code the onboarding's pages draw with while the page is idle, one module a task, so that
 * their first draw finds it run.
 */
export function readyOnboardingContent(): void {
  const steps = [...contentModules];
  const next = () => {
    steps.shift()?.();
    if (steps.length > 0) whenIdle(next);
  };
  whenIdle(next);
}

const TestimonialPage = observer(function TestimonialPage({ slide }: { slide: OnboardingTestimonialSlide }) {
  const store = useStore(OnboardingStore);
  const screen = Responsive.screen;
  const isTablet = Math.min(screen.width, screen.height) >= tabletShortestSide;
  const border = withOpacity(AppColors.white, 0.18);
  return (
    <View testID="onboarding-testimonials" style={[styles.page, isTablet && styles.centred]}>
      <View style={styles.gap86} />
      <View style={[styles.titleCard, { borderColor: border }]}>
        <View style={styles.cardImage}>
          <AppImage source={slide.image} height={140} width={140} fit="contain" />
        </View>
        <AppText variant="displaySmall" tone="onBrand" accessibilityRole="header" style={styles.centredText}>
          {slide.title}
        </AppText>
        <AppText variant="bodyMedium" tone="onBrandSoft" style={styles.subtitle}>
          {slide.subtitle}
        </AppText>
      </View>
      <View
        style={[
          styles.carousel,
          { borderColor: border },
          isTablet ? styles.carouselTablet : styles.carouselPhone,
        ]}
      >
        <OnboardingPager
          testID="onboarding-carousel"
          controller={store.testimonialController}
          onPageChanged={(index) => store.onTestimonialChanged(index)}
          pages={slide.testimonials.map((testimonial) => (
            <TestimonialCard key={testimonial.headline} testimonial={testimonial} />
          ))}
        />
      </View>
      <View style={styles.dots}>
        <AppPageIndicator
          testID="onboarding-dots"
          count={slide.testimonials.length}
          currentIndex={store.testimonialIndex}
          activeColor={AppColors.white}
          inactiveColor={withOpacity(AppColors.white, 0.35)}
        />
      </View>
      <AppButton
        testID="onboarding-get-started"
        label={slide.buttonLabel}
        variant={AppButtonVariant.onBrand}
        expand
        onPressed={() => store.onAdvance()}
      />
      <View style={styles.gap24} />
    </View>
  );
});

const WelcomePage = observer(function WelcomePage({ slide }: { slide: OnboardingWelcomeSlide }) {
  const store = useStore(OnboardingStore);
  const [imageBox, setImageBox] = useState<{ width: number; height: number } | null>(null);
  return (
    <View testID="onboarding-welcome" style={styles.page}>
      <View style={styles.gap32} />
      <AppText variant="displaySmall" tone="onBrand" accessibilityRole="header" style={styles.centredText}>
        {slide.title}
      </AppText>
      <View style={styles.welcomeImage} onLayout={(event) => setImageBox(event.nativeEvent.layout)}>
        {imageBox && (
          <AppImage source={slide.image} width={imageBox.width} height={imageBox.height} fit="contain" />
        )}
      </View>
      <AppButton
        testID="onboarding-login"
        label="Login"
        variant={AppButtonVariant.onBrand}
        pill
        expand
        onPressed={() => store.onLogin()}
      />
      <View style={styles.gap12} />
      <AppButton
        testID="onboarding-create-account"
        label="Create Account"
        variant={AppButtonVariant.onBrand}
        pill
        expand
        onPressed={() => store.onCreateAccount()}
      />
      <View style={styles.gap24} />
    </View>
  );
});

/**
 * The onboarding's two pages. A module of its own, run when the screen first draws its content: its
 * styles put their rules in the page as they are made, most of the cost of the screen's code, and the
 * screen's first draw, the navigator's switch from the splash, holds only the brand-coloured frame.
 */
export const OnboardingContent = observer(function OnboardingContent() {
  const store = useStore(OnboardingStore);
  // Before the first paint, so the dots never show an index from an earlier visit; in the layout
  // effect itself, as nothing here waits for it: a screen start's second render would draw the whole
  // screen again in the task of its first draw.
  useLayoutEffect(() => store.onScreenShown(), [store]);
  const [testimonials, welcome] = onboardingSlides;
  return (
    <AdaptiveScaffold
      backgroundColor={AppColors.brandSolid}
      body={
        <SafeAreaView style={styles.fill}>
          <OnboardingPager
            testID="onboarding-pager"
            controller={store.pageController}
            onPageChanged={(index) => store.onPageChanged(index)}
            pages={[
              <TestimonialPage key={testimonials.id} slide={testimonials} />,
              <WelcomePage key={welcome.id} slide={welcome} />,
            ]}
          />
        </SafeAreaView>
      }
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 24 },
  centred: { justifyContent: 'center' },
  gap86: { height: 86 },
  gap32: { height: 32 },
  gap24: { height: 24 },
  gap12: { height: 12 },
  titleCard: { borderWidth: 1, borderRadius: 28, paddingTop: 86, paddingHorizontal: 24, paddingBottom: 28 },
  cardImage: { position: 'absolute', top: -70, left: 0, right: 0, alignItems: 'center' },
  centredText: { textAlign: 'center' },
  subtitle: { marginTop: 12, textAlign: 'center' },
  carousel: { marginTop: 16, borderWidth: 1, borderRadius: 28, overflow: 'hidden' },
  carouselTablet: { height: 260 },
  carouselPhone: { flex: 1 },
  dots: { marginTop: 20, marginBottom: 20, alignItems: 'center' },
  welcomeImage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
