/*
 * Puts the flow's question over a full-screen picture. The page stacks three layers, the image, a
 * black gradient and then the title with the buttons, and since later children are painted over
 * earlier ones, their order must stay as it is. The buttons answer the question through the store:
 * registering a SIM counts as "no" and linking a number as "yes". Which screen follows is not
 * decided here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { useFlowScreen } from '@/features/number_linking/presentation/components/useFlowScreen';
import { AddPhoneNumberStore } from '@/features/number_linking/presentation/store/AddPhoneNumberStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { AppImage } from '@/ui/images/AppImage';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/ui/style/svg';
import { useSvgId } from '@/ui/style/useSvgId';
import { AppText } from '@/ui/text/AppText';

// The backdrop darkens towards the top and the bottom, where the title and the buttons stand.
const SHADE_STOPS: readonly [offset: number, opacity: number][] = [
  [0, 0.65],
  [0.35, 0.15],
  [0.65, 0.2],
  [1, 0.8],
];

/** "/sim-verify-prompt": asks whether the user already has an Orvel number. */
export function SimVerifyPromptScreen() {
  return (
    <StoreProvider token={AddPhoneNumberStore}>
      <SimVerifyPromptContent />
    </StoreProvider>
  );
}

const SimVerifyPromptContent = observer(function SimVerifyPromptContent() {
  const store = useStore(AddPhoneNumberStore);
  useFlowScreen(store);
  // The image is sized in numbers, unlike the gradient's percentages. The hook redraws the screen
  // when the window changes, as on rotation, so the picture goes on covering it.
  const { width, height } = useWindowDimensions();
  // The rectangle finds its gradient by this id through `url(#...)`, so the definition and the
  // fill must use the same value.
  const shadeId = useSvgId('sim-verify-shade');
  // Between two stops the opacity changes evenly: it falls from 0.65 at the top to 0.15 at 35% of
  // the height, so it is about 0.4 halfway there. The gradient ignores touches and is hidden from
  // screen readers, being decoration only.
  return (
    <AdaptiveScaffold
      testID="sim-verify-prompt-screen"
      constrain={false}
      backgroundColor={AppColors.black}
      body={
        <View style={styles.page}>
          <View style={StyleSheet.absoluteFill}>
            <AppImage source="assets/images/sim_verify_bg.png" width={width} height={height} fit="cover" />
          </View>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none" aria-hidden>
            <Defs>
              <LinearGradient id={shadeId} x1={0} y1={0} x2={0} y2={1}>
                {SHADE_STOPS.map(([offset, opacity]) => (
                  <Stop key={offset} offset={offset} stopColor={AppColors.black} stopOpacity={opacity} />
                ))}
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${shadeId})`} />
          </Svg>
          <SafeAreaView style={styles.safeArea}>
            <View style={styles.column}>
              <AppText variant="displaySmall" tone="onBrand" accessibilityRole="header" style={styles.title}>
                {'Do you have an\nOrvel Mobile\nPhone Number?'}
              </AppText>
              <View style={styles.buttons}>
                <AppButton
                  label="Register your SIM"
                  variant={AppButtonVariant.primary}
                  pill
                  expand
                  onPressed={() => store.onSelectNo()}
                  testID="sim-verify-register"
                />
                <AppButton
                  label="Link your Registered Number"
                  variant={AppButtonVariant.accent}
                  pill
                  expand
                  onPressed={() => store.onSelectYes()}
                  testID="sim-verify-link"
                />
              </View>
            </View>
          </SafeAreaView>
        </View>
      }
    />
  );
});

/**
 * `space-between` holds the title at the top and the buttons at the bottom. The width limit
 * applies to this column alone: in a window 1000 wide it takes 720, leaving 140 on each side,
 * while the picture still fills the window. With 24 of padding on both sides, 672 remains for the
 * buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  safeArea: { flex: 1 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 48,
    paddingBottom: 32,
  },
  title: { textAlign: 'center' },
  buttons: { gap: 16 },
});
