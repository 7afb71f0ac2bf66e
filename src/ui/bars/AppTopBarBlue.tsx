import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { Responsive } from '@/core/utils/Responsive';
import { defaultBackAction } from '@/ui/buttons/defaultBackAction';
import { tapAreaAround } from '@/ui/buttons/tapArea';
import { AppImage } from '@/ui/images/AppImage';

export type AppTopBarBlueProps = {
  title: string;
  /** Icon at the right. */
  trailing?: ReactNode;
  onBack?: () => void;
  testID?: string;
};

/** The top bar of the payment and balance screens: a blue back arrow and a centred title, no background. */
export const AppTopBarBlue = observer(function AppTopBarBlue({
  title,
  trailing,
  onBack,
  testID = 'app-top-bar-blue',
}: AppTopBarBlueProps) {
  const insets = useSafeAreaInsets();
  const gutter = Responsive.gutter();
  const side = Responsive.w(24) + gutter;
  const arrowWidth = Responsive.w(24);
  const arrowHeight = Responsive.w(14);

  return (
    <View testID={testID} style={{ paddingTop: insets.top }}>
      <View style={[styles.box, { height: Responsive.h(72) }]}>
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack ?? defaultBackAction}
          style={[
            styles.back,
            tapAreaAround(arrowWidth, arrowHeight),
            { left: side, borderRadius: Responsive.r(24) },
          ]}
        >
          <AppImage
            source="assets/svgs/ic_back.svg"
            width={arrowWidth}
            height={Responsive.h(14)}
            color={AppColors.brandPrimary}
            fit="contain"
          />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: AppColors.color262C51 }]}
        >
          {title}
        </Text>
        {trailing ? (
          <View testID={`${testID}-trailing`} style={[styles.trailing, { right: side }]}>
            {trailing}
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  trailing: { position: 'absolute' },
  title: { fontFamily: 'Poppins', fontSize: 20, fontWeight: '500', lineHeight: 26, maxWidth: '70%' },
});
