import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { HelpAgentCard } from '@/features/help/presentation/components/HelpAgentCard';
import { HelpContactCard } from '@/features/help/presentation/components/HelpContactCard';
import { HelpFaqSection } from '@/features/help/presentation/components/HelpFaqSection';
import { HelpHero } from '@/features/help/presentation/components/HelpHero';
import { HelpQuickTopics } from '@/features/help/presentation/components/HelpQuickTopics';
import { HelpStore } from '@/features/help/presentation/store/HelpStore';
import { AnimatedScrollReveal } from '@/features/help/presentation/util/AnimatedScrollReveal';
import { HelpScrollContext } from '@/features/help/presentation/util/helpScrollContext';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppSearchField } from '@/ui/fields/AppSearchField';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';

/**
 * The dashboard's Help tab: the built-in questions and the ways to a person. The store is the
 * process-wide one, so a category left open is open again whenever the tab is shown.
 */
export function HelpTab() {
  return (
    <StoreProvider token={HelpStore}>
      <HelpTabContent />
    </StoreProvider>
  );
}

const HelpTabContent = observer(function HelpTabContent() {
  const [reveal] = useState(() => new AnimatedScrollReveal());
  useEffect(() => () => reveal.stop(), [reveal]);
  return (
    // A tab of the dashboard, whose frame holds the landmarks.
    <AdaptiveScaffold
      testID="help-tab"
      landmarks={false}
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="Help & Support" showBack={false} testID="help-top-bar" />}
      body={
        <HelpScrollContext.Provider value={reveal}>
          <View
            style={styles.viewport}
            ref={(view) => {
              reveal.viewport = view;
            }}
          >
            <ScrollView
              ref={(view) => {
                reveal.scrollView = view;
              }}
              onScroll={reveal.onScroll}
              onLayout={reveal.onLayout}
              onContentSizeChange={reveal.onContentSizeChange}
              scrollEventThrottle={16}
              contentContainerStyle={styles.list}
              testID="help-tab-scroll"
            >
              <HelpHero />
              {/* Typing here filters nothing: the field is there to be found, not to search yet. */}
              <AppSearchField hint="Search for help..." testID="help-search" />
              <HelpAgentCard />
              <HelpQuickTopics />
              <HelpFaqSection />
              <HelpContactCard />
            </ScrollView>
          </View>
        </HelpScrollContext.Provider>
      }
    />
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1 },
  // The bottom padding keeps the last card clear of the floating navigation bar.
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 20 },
});
