import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { Circle, Defs, LinearGradient, Rect, Stop, Svg, SvgText } from '@/ui/style/svg';
import { useSvgId } from '@/ui/style/useSvgId';

/** The banner's drawing is 350 by 140; it is shown as wide as its column. */
const WIDTH = 350;
const HEIGHT = 140;

/** The device shop's promotion picture, as wide as its column and rounded; it has no tap action. */
export const DevicePromoBanner = observer(function DevicePromoBanner() {
  // The catalogue and the cart both show the banner, one above the other in the stack.
  const gradientId = useSvgId('device-promo');
  return (
    <View
      style={styles.frame}
      accessible
      role="img"
      accessibilityLabel="New devices with juicy offers"
      testID="device-promo-banner"
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={AppColors.brandPrimary} />
            <Stop offset="1" stopColor={AppColors.accentOrange} />
          </LinearGradient>
        </Defs>
        <Rect width={WIDTH} height={HEIGHT} fill={`url(#${gradientId})`} />
        <Circle cx={300} cy={30} r={70} fill={AppColors.textOnBrand} opacity={0.12} />
        <Rect x={250} y={34} width={54} height={92} rx={10} fill={AppColors.textOnBrand} opacity={0.9} />
        <Rect x={256} y={44} width={42} height={70} rx={4} fill={AppColors.brandPrimary} opacity={0.8} />
        <SvgText x={22} y={58} fill={AppColors.textOnBrand} fontSize={22} fontWeight="700">
          Juicy device deals
        </SvgText>
        <SvgText x={22} y={86} fill={AppColors.textOnBrand} fontSize={13}>
          Phones, routers and more
        </SvgText>
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: WIDTH / HEIGHT, borderRadius: 16, overflow: 'hidden' },
});
