import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { withOpacity } from '@/core/utils/withOpacity';
import { type AppBottomNavItem, defaultBottomNavItems } from '@/ui/bars/AppBottomNavItem';
import { AppImage } from '@/ui/images/AppImage';

type Props = {
  currentIndex: number;
  onTap: (index: number) => void;
  items?: readonly AppBottomNavItem[];
};

/** The dashboard's floating bottom navigation: a rounded dark bar of round items. */
export const AppBottomNav = observer(function AppBottomNav({
  currentIndex,
  onTap,
  items = defaultBottomNavItems,
}: Props) {
  const insets = useSafeAreaInsets();
  const navBackground = AppColors.bottomNavBg;
  return (
    <View role="navigation" style={[styles.frame, { paddingBottom: 16 + insets.bottom }]}>
      <View
        testID="app-bottom-nav-bar"
        role="tablist"
        style={[
          styles.bar,
          { backgroundColor: navBackground, boxShadow: `0px 2px 6px 0px ${withOpacity(navBackground, 0.2)}` },
        ]}
      >
        {items.map((item, index) => {
          const selected = index === currentIndex;
          return (
            <Pressable
              key={`${index}-${item.label}`}
              testID={`app-bottom-nav-item-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => onTap(index)}
              android_ripple={{
                color: withOpacity(AppColors.textOnBrand, 0.2),
                borderless: true,
                radius: 40,
              }}
              style={[
                styles.item,
                { backgroundColor: selected ? AppColors.color0066FF : AppColors.transparent },
              ]}
            >
              <AppImage source={item.asset} size={24} color={AppColors.textOnBrand} fit="contain" />
              <Text
                numberOfLines={1}
                ellipsizeMode="clip"
                style={[styles.label, { color: AppColors.textOnBrand }]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { paddingLeft: 16, paddingRight: 16, alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: 520,
    height: 80,
    paddingHorizontal: 19.5,
    borderRadius: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  item: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  // Wider than the circle and centred on it: a long label runs past the circle instead of wrapping.
  label: {
    width: 80,
    textAlign: 'center',
    fontFamily: 'Inter',
    fontSize: 11,
    fontWeight: '500',
    letterSpacing: 0.5,
    lineHeight: 11 * 1.45,
  },
});
