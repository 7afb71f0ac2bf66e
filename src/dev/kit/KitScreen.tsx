/*
 * Draws the kit page as one scrolling column: a row with the theme's name and its switch, then the
 * groups in the order of their list. The page keeps no state of its own. The mode lives in the
 * theme controller, the switch writes to it, and the page reads it back on its next render. The
 * groups take no props, so each one sets up its own samples.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { ThemeModeController } from '@/core/theme/ThemeModeController';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { BarsSection } from '@/dev/kit/sections/BarsSection';
import { ButtonsSection } from '@/dev/kit/sections/ButtonsSection';
import { CameraSection } from '@/dev/kit/sections/CameraSection';
import { CommissionSection } from '@/dev/kit/sections/CommissionSection';
import { DisplaySection } from '@/dev/kit/sections/DisplaySection';
import { FieldsSection } from '@/dev/kit/sections/FieldsSection';
import { FrameSection } from '@/dev/kit/sections/FrameSection';
import { GlyphsSection } from '@/dev/kit/sections/GlyphsSection';
import { ImagesSection } from '@/dev/kit/sections/ImagesSection';
import { PaymentSection } from '@/dev/kit/sections/PaymentSection';
import { PremiumSection } from '@/dev/kit/sections/PremiumSection';
import { SheetsSection } from '@/dev/kit/sections/SheetsSection';
import { TextSection } from '@/dev/kit/sections/TextSection';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveContent } from '@/ui/frame/AdaptiveContent';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';

/** The groups of the page, in order; a new group is one import and one entry here. */
const sections: readonly ComponentType[] = [
  FrameSection,
  TextSection,
  ButtonsSection,
  BarsSection,
  GlyphsSection,
  ImagesSection,
  DisplaySection,
  FieldsSection,
  SheetsSection,
  PaymentSection,
  PremiumSection,
  CameraSection,
  CommissionSection,
];

/**
 * The development builds' kit page: every piece of the shared UI kit, in the theme in use, with a
 * switch between the two themes. Release builds have no route to it.
 */
export const KitScreen = observer(function KitScreen() {
  // Binds the colour tokens to the chosen mode even where the root view does not yet.
  useAppTheme();
  // Read once per render so that the name, the button's label and the value it sets agree: while
  // dark, the row says "Dark theme", the button offers the light one, and a press sets dark to
  // false.
  const dark = ThemeModeController.isDarkMode;
  // The groups are keyed by their index, which is enough because the list is a constant and its
  // order does not change while the app runs. The page colour and the text colour are read here,
  // in the render, after the theme hook has run.
  return (
    <AdaptiveScaffold
      testID="kit-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="UI kit" />}
      body={
        <ScrollView testID="kit-scroll" contentContainerStyle={styles.scroll}>
          <AdaptiveContent>
            <View style={styles.themeRow}>
              <Text
                testID="kit-theme-name"
                style={[AppTextStyles.bodyMedium, { color: AppColors.textPrimary }]}
              >
                {dark ? 'Dark theme' : 'Light theme'}
              </Text>
              <AppButton
                testID="kit-theme-toggle"
                label={dark ? 'Switch to light theme' : 'Switch to dark theme'}
                variant={AppButtonVariant.secondary}
                expand={false}
                onPressed={() => void ThemeModeController.setDark(!dark)}
              />
            </View>
            {sections.map((Section, index) => (
              <Section key={index} />
            ))}
          </AdaptiveContent>
        </ScrollView>
      }
    />
  );
});

/**
 * Built once at load, so these styles carry spacing and alignment only; a colour placed here would
 * keep the value it had at load and not follow the switch.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingBottom: 32 },
  themeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
});
