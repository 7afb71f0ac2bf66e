import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { LegalMarkdown } from '@/features/legal/presentation/components/LegalMarkdown';
import type { LegalDocument } from '@/features/legal/presentation/util/LegalDocument';
import { loadLegalDocument } from '@/features/legal/presentation/util/loadLegalDocument';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';

/**
 * One legal text under the top bar and its back arrow. The built-in copy is on screen at once; the
 * asset file, read once each time the page is built, replaces it when it arrives.
 */
export const LegalDocumentPage = observer(function LegalDocumentPage({
  document,
}: {
  document: LegalDocument;
}) {
  const [text, setText] = useState(document.builtInText);
  useEffect(() => {
    let shown = true;
    void loadLegalDocument(document).then((loaded) => {
      if (shown) setText(loaded);
    });
    return () => {
      shown = false;
    };
  }, [document]);

  return (
    <AdaptiveScaffold
      testID={`${document.testID}-screen`}
      backgroundColor={AppColors.surfaceCard}
      appBar={<AppTopBar title={document.title} backgroundColor={AppColors.surfaceCard} />}
      body={
        <SafeAreaView style={styles.safeArea} edges={['left', 'right']}>
          {/* A text without links: the keyboard scrolls it once it has the focus. */}
          <ScrollView
            contentContainerStyle={styles.content}
            testID={`${document.testID}-text`}
            focusable
            tabIndex={0}
          >
            <LegalMarkdown text={text} />
          </ScrollView>
        </SafeAreaView>
      }
    />
  );
});

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  content: { paddingLeft: 20, paddingTop: 16, paddingRight: 20, paddingBottom: 32 },
});
