import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type AppRoute, appRouteTitle } from '@/core/enums/AppRoute';
import { AppColors } from '@/core/theme/AppColors';
import { AppScreenHeader } from '@/ui/bars/AppScreenHeader';
import { comingSoonMessage } from '@/ui/sheets/comingSoonMessage';
import { AppText } from '@/ui/text/AppText';

type Props = { destination: AppRoute };

/**
 * Stands for a home destination that has no screen of its own yet: its title in the header and the
 * words of the Coming Soon notice the home tiles not built show. Its only control is the header's
 * back button, which pops it.
 */
export const PlaceholderScreen = observer(function PlaceholderScreen({ destination }: Props) {
  const title = appRouteTitle(destination);
  return (
    // The header pads itself by the top of the safe area; the other edges are kept clear here.
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={[styles.page, { backgroundColor: AppColors.surfacePage }]}
      testID="placeholder-screen"
    >
      <AppScreenHeader title={title} />
      <View style={styles.body}>
        <AppText variant="titleMedium" weight="700" style={styles.line}>
          Coming Soon!
        </AppText>
        <AppText variant="bodyMedium" tone="secondary" style={styles.line} testID="placeholder-message">
          {comingSoonMessage(title)}
        </AppText>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, paddingLeft: 24, paddingTop: 16, paddingRight: 24, paddingBottom: 24 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  line: { textAlign: 'center' },
});
