import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { AppColors } from '@/core/theme/AppColors';
import { RouteHelper } from '@/routes/RouteHelper';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppText } from '@/ui/text/AppText';

type Props = {
  routeName: string;
  /** The screen this stands in for. */
  screen: string;
  /** The arguments the route built for that screen. */
  args?: Readonly<Record<string, unknown>>;
};

/**
 * JSON.stringify leaves out keys whose value is undefined, so the replacer turns them into null
 * and an argument passed without a value still shows: { id: undefined } prints "id": null. With no
 * arguments the page shows {}.
 */
function describe(args: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(args, (_key, value: unknown) => (value === undefined ? null : value), 2);
}

/** Test-only: takes the place of a real screen in navigation tests, naming it and what it was given. */
export const QuietScreen = observer(function QuietScreen({ routeName, screen, args = {} }: Props) {
  // Looked up at render time, so RouteHelper must be registered in the locator before this screen
  // first renders.
  const routeHelper = serviceLocator.get(RouteHelper);
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: AppColors.surfacePage }]}
      testID={`screen-${routeName}`}
    >
      <View style={styles.header}>
        {routeHelper.canPop ? (
          <AppButton
            label="Back"
            variant={AppButtonVariant.neutralOutlined}
            pill
            expand={false}
            height={32}
            onPressed={() => routeHelper.pop()}
          />
        ) : null}
        <AppText variant="titleLarge" accessibilityRole="header">
          {screen}
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <AppText variant="bodySmall" tone="secondary" testID="stand-in-args">
          {describe(args)}
        </AppText>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { paddingTop: 24, gap: 12 },
});
