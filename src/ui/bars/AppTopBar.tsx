import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { Responsive } from '@/core/utils/Responsive';
import { defaultBackAction } from '@/ui/buttons/defaultBackAction';
import { MIN_TAP_SIZE } from '@/ui/buttons/tapArea';
import { AppImage } from '@/ui/images/AppImage';

export type AppTopBarProps = {
  title?: string;
  /** Views at the right. */
  actions?: ReactNode;
  onBack?: () => void;
  backgroundColor?: string;
  centerTitle?: boolean;
  showBack?: boolean;
  testID?: string;
};

export const APP_TOP_BAR_HEIGHT = 56;
const PLATFORM_LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

/** The standard top bar: back arrow, title and actions, its ends padded in by the gutter on wide screens. */
export const AppTopBar = observer(function AppTopBar({
  title,
  actions,
  onBack,
  backgroundColor,
  centerTitle = false,
  showBack = true,
  testID = 'app-top-bar',
}: AppTopBarProps) {
  const insets = useSafeAreaInsets();
  const gutter = Responsive.gutter();
  const leadingWidth =
    gutter > 0 ? Responsive.w(16) + PLATFORM_LEADING_WIDTH + gutter : PLATFORM_LEADING_WIDTH;
  const centredInset = showBack ? leadingWidth : TITLE_SPACING;
  const titleText = title ? (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[styles.title, { color: AppColors.color262C51, textAlign: centerTitle ? 'center' : 'left' }]}
    >
      {title}
    </Text>
  ) : null;

  return (
    <View
      testID={testID}
      style={{ paddingTop: insets.top, backgroundColor: backgroundColor ?? AppColors.surfacePage }}
    >
      <View style={styles.bar}>
        {showBack ? (
          <View testID={`${testID}-leading`} style={[styles.leading, { width: leadingWidth }]}>
            <Pressable
              testID={`${testID}-back`}
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={onBack ?? defaultBackAction}
              style={[styles.backButton, { paddingLeft: Responsive.w(16) + gutter }]}
            >
              <AppImage
                source="assets/svgs/ic_back.svg"
                width={24}
                height={14}
                color={AppColors.brandPrimary}
                fit="contain"
                testID={`${testID}-back-arrow`}
              />
            </Pressable>
          </View>
        ) : null}
        <View style={styles.middle}>{centerTitle ? null : titleText}</View>
        {actions ? (
          <View testID={`${testID}-actions`} style={styles.actions}>
            {actions}
            {gutter > 0 ? <View testID={`${testID}-gutter`} style={{ width: gutter }} /> : null}
          </View>
        ) : null}
        {centerTitle && titleText ? (
          // Centred on the whole bar, not on the room left between back arrow and actions.
          <View pointerEvents="none" style={[styles.centred, { left: centredInset, right: centredInset }]}>
            {titleText}
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: APP_TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { height: APP_TOP_BAR_HEIGHT, justifyContent: 'center' },
  backButton: {
    height: APP_TOP_BAR_HEIGHT,
    minWidth: MIN_TAP_SIZE,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  middle: { flex: 1, paddingHorizontal: TITLE_SPACING, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  centred: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontFamily: 'Poppins', fontSize: 20, fontWeight: '500', lineHeight: 26 },
});
