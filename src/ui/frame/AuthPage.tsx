import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { AppCircleBackButton } from '@/ui/buttons/AppCircleBackButton';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { AppText } from '@/ui/text/AppText';

interface AuthPageProps {
  /** The header's title; none for a page without a header row. */
  title?: string;
  /** The header's back button; the kit's, which pops, unless given. */
  back?: ReactNode;
  children: ReactNode;
  testID: string;
}

/**
 * The page of every account screen: one scrolling column within the safe area on the brand page
 * background, under a header row of a back button and the title.
 */
export const AuthPage = observer(function AuthPage({ title, back, children, testID }: AuthPageProps) {
  return (
    <AdaptiveScaffold
      testID={testID}
      backgroundColor={AppColors.surfaceBrandPage}
      body={
        <SafeAreaView style={styles.safeArea}>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            {title === undefined ? null : (
              <View style={styles.header}>
                {back ?? <AppCircleBackButton />}
                <AppText variant="headlineSmall" accessibilityRole="header" style={styles.title}>
                  {title}
                </AppText>
              </View>
            )}
            {children}
          </ScrollView>
        </SafeAreaView>
      }
    />
  );
});

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  column: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 16, gap: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { flexShrink: 1 },
});
