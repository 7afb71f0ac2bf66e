/*
 * Lays out one row from two stores: the account store gives the avatar and the name in the
 * greeting, and the home tab store opens the loyalty screen. The bell is a component of its own
 * that reads its own stores, so the unread count is not passed through here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { AccountStore } from '@/features/auth/presentation/store/AccountStore';
import { HomeNotificationBell } from '@/features/home/presentation/components/HomeNotificationBell';
import { greetingLine } from '@/features/home/presentation/model/homeTabLabels';
import { HomeTabStore } from '@/features/home/presentation/store/HomeTabStore';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AppAvatar } from '@/ui/display/AppAvatar';
import { AdaptiveContent } from '@/ui/frame/AdaptiveContent';
import { AppSvg } from '@/ui/images/AppSvg';
import { AppText } from '@/ui/text/AppText';
import { ScaleDownLine } from '@/ui/text/ScaleDownLine';

/** The home tab's top row: avatar, greeting, the loyalty trophy and the bell. */
export const HomeAppBar = observer(function HomeAppBar() {
  // A null avatarUrl is turned into undefined before it reaches the avatar, and greetingName goes
  // through greetingLine, which builds the text shown.
  const account = useStore(AccountStore);
  const tab = useStore(HomeTabStore);
  // Only the dark theme passes a colour to the trophy; otherwise the icon gets undefined and no
  // tint is asked for. The bell applies the same rule to its own icon.
  const tint = AppColors.isDark ? AppColors.textOnBrand : undefined;
  return (
    <AdaptiveContent testID="home-app-bar">
      <View style={styles.row}>
        <AppAvatar size={40} imageUrl={account.avatarUrl ?? undefined} testID="home-avatar" />
        <View style={styles.greeting}>
          <AppText variant="titleMedium" weight="600" numberOfLines={1} testID="home-greeting">
            {greetingLine(account.greetingName)}
          </AppText>
          {/* Between the avatar and two icons a 390-pixel phone leaves it about 190 pixels. */}
          <ScaleDownLine variant="bodySmall" testID="home-greeting-prompt">
            <AppText variant="bodySmall" tone="secondary" numberOfLines={1}>
              What would you like to do today?
            </AppText>
          </ScaleDownLine>
        </View>
        <AppPressable
          onPressed={() => tab.openLoyalty()}
          accessibilityRole="button"
          accessibilityLabel="Loyalty"
          style={styles.icon}
          testID="home-trophy"
        >
          <AppSvg asset="assets/svgs/trophy.svg" size={24} color={tint} />
        </AppPressable>
        <HomeNotificationBell />
      </View>
    </AdaptiveContent>
  );
});

/**
 * The greeting takes what the fixed parts leave. At 390 wide: 390 less 40 of padding, 40 of
 * avatar, two icons of 44 and three gaps of 10 is 192. A wider icon or gap comes straight out of
 * the greeting.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 10 },
  greeting: { flex: 1 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
