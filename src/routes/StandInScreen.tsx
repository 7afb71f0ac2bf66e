/*
 * Renders a plain placeholder page: a title, a "Not built yet." note and the arguments it was
 * given, printed as JSON. The route helper comes from the service locator on each render; its
 * `canPop` decides whether a Back button is drawn, and a press calls `pop` on the same helper. The
 * arguments pass only through `describe`, so what a route built can be read on screen or through
 * the test ids.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { RouteHelper } from '@/routes/RouteHelper';

type Props = {
  routeName: string;
  /** The screen this stands in for. */
  screen: string;
  /** The arguments the route built for that screen. */
  args?: Readonly<Record<string, unknown>>;
};

/**
 * `JSON.stringify` leaves out keys whose value is undefined, so the replacer turns them into null
 * and the argument stays visible: `{ id: undefined }` prints as `"id": null`. The replacer runs on
 * nested values too.
 */
function describe(args: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(args, (_key, value: unknown) => (value === undefined ? null : value), 2);
}

/** Takes the place of a screen whose feature is not built yet, naming itself and what it was given. */
export function StandInScreen({ routeName, screen, args = {} }: Props) {
  // `canPop` is read while rendering, so the button reflects the stack as it was at that render.
  const routeHelper = serviceLocator.get(RouteHelper);
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: AppColors.surfacePage }]}
      testID={`screen-${routeName}`}
    >
      <View style={styles.header}>
        {routeHelper.canPop ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => routeHelper.pop()}
            style={[styles.back, { borderColor: AppColors.borderDefault }]}
          >
            <Text style={{ color: AppColors.textPrimary }}>Back</Text>
          </Pressable>
        ) : null}
        <Text accessibilityRole="header" style={[AppTextStyles.titleLarge, { color: AppColors.textPrimary }]}>
          {screen}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[AppTextStyles.bodyMedium, { color: AppColors.textSecondary }]}>Not built yet.</Text>
        <Text style={[AppTextStyles.bodySmall, { color: AppColors.textSecondary }]} testID="stand-in-args">
          {describe(args)}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  back: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1 },
  body: { paddingTop: 24, gap: 12 },
});
