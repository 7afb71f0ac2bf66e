/*
 * Gives the non-camera stages a common frame, with the callers supplying the words, the back
 * action and the content. It holds no state and decides nothing about where back leads.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { AppText } from '@/ui/text/AppText';

/**
 * The testID goes to the scaffold around the whole page, so a test can tell by it which stage is
 * showing.
 */
type Props = { heading: string; intro: string; onBack: () => void; testID: string; children: ReactNode };

/** The page of the screen's own stages: the registration's top bar, a centred heading and intro, then the stage. */
export const IdStagePage = observer(function IdStagePage({
  heading,
  intro,
  onBack,
  testID,
  children,
}: Props) {
  // The heading and intro sit inside the scroll view and move with the content, while the bar is
  // handed to the scaffold separately.
  return (
    <AdaptiveScaffold
      testID={testID}
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="SIM Registration" centerTitle onBack={onBack} />}
      body={
        <ScrollView contentContainerStyle={styles.column}>
          <AppText variant="headlineSmall" accessibilityRole="header" style={styles.centred}>
            {heading}
          </AppText>
          <AppText variant="bodyMedium" tone="secondary" style={[styles.centred, styles.intro]}>
            {intro}
          </AppText>
          {children}
        </ScrollView>
      }
    />
  );
});

/**
 * The padding belongs to the scrolled content, so the 32 points at the bottom appear after the
 * last child.
 */
const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 32 },
  centred: { textAlign: 'center' },
  intro: { marginTop: 8, marginBottom: 24 },
});
