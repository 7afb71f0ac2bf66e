/*
 * Shows a call screen whose timer, tool buttons and closing actions all work through one store
 * provided at its root. The outer component only provides that store; the content beneath reads
 * it, passes presses to it and registers its disposal. The running time sits in a component of its
 * own, apart from the rest of the page. Name, role and courier texts are fixed in the markup.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { DeliverySupportCallStore } from '@/features/orders/presentation/store/DeliverySupportCallStore';
import { formatDuration } from '@/features/orders/presentation/util/deliverySupportTimes';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { useScreenStart } from '@/ui/frame/useScreenStart';
import { ChevronIcon } from '@/ui/icons/ChevronIcon';
import { DialPadIcon } from '@/ui/icons/DialPadIcon';
import { HangUpIcon } from '@/ui/icons/HangUpIcon';
import { InfoIcon } from '@/ui/icons/InfoIcon';
import { MicOffIcon } from '@/ui/icons/MicOffIcon';
import { PersonIcon } from '@/ui/icons/PersonIcon';
import { SpeakerIcon } from '@/ui/icons/SpeakerIcon';
import { AppText } from '@/ui/text/AppText';

/** "/delivery-support-call": a demonstration call with a support specialist, timed from its start. */
export function DeliverySupportCallScreen() {
  // The provider has to be a parent of the content: `useStore` looks upwards, so calling it in
  // this component would not find the store provided here.
  return (
    <StoreProvider token={DeliverySupportCallStore}>
      <DeliverySupportCallContent />
    </StoreProvider>
  );
}

/**
 * Uses the store for its actions alone and does not read `elapsedSeconds`. Reading the count here
 * would tie the whole page, with its scroll view and buttons, to every tick.
 */
const DeliverySupportCallContent = observer(function DeliverySupportCallContent() {
  const store = useStore(DeliverySupportCallStore);
  // The outer arrow does no work itself; it returns the disposal as a cleanup. Written as a single
  // arrow, it would dispose the store at the start of the screen.
  useScreenStart(() => () => store.dispose());
  // The end button and courier row sit outside the ScrollView, so they stay in place at the bottom
  // while the avatar, texts and tools scroll on a short screen. Palette colours are set inline,
  // since the stylesheet is built once at load and would not follow a change of palette.
  return (
    <AdaptiveScaffold
      testID="delivery-support-call-screen"
      backgroundColor={AppColors.surfacePage}
      appBar={<AppTopBar title="In-app Call" centerTitle backgroundColor={AppColors.surfacePage} />}
      body={
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={[styles.avatar, { backgroundColor: AppColors.brandPrimaryLight }]}>
              <PersonIcon size={72} color={AppColors.brandPrimary} />
            </View>
            <AppText variant="headlineLarge" style={styles.name}>
              Tavio Quandel
            </AppText>
            <AppText variant="bodyMedium" tone="secondary" style={styles.role}>
              Orvel Support Specialist
            </AppText>
            <CallTime />
            <View style={styles.tools}>
              <DeliverySupportCallToolbarButton
                label="Mute"
                onTap={() => store.toggleMute()}
                icon={<MicOffIcon size={24} color={AppColors.brandPrimary} />}
              />
              <DeliverySupportCallToolbarButton
                label="Keypad"
                onTap={() => store.openKeypad()}
                icon={<DialPadIcon size={24} color={AppColors.brandPrimary} />}
              />
              <DeliverySupportCallToolbarButton
                label="Speaker"
                onTap={() => store.toggleSpeaker()}
                icon={<SpeakerIcon size={24} color={AppColors.brandPrimary} />}
              />
            </View>
          </ScrollView>
          <View style={styles.bottom}>
            <AppButton
              label="End Secure Call"
              variant={AppButtonVariant.gradient}
              pill
              icon={<HangUpIcon size={20} color={AppColors.textOnBrand} />}
              onPressed={() => store.endSecureCall()}
              testID="delivery-call-end"
            />
            <AppPressable
              role="button"
              accessibilityRole="button"
              onPressed={() => store.openCourierStatus()}
              style={[
                styles.courier,
                {
                  backgroundColor: AppColors.surfaceCard,
                  boxShadow: `0px 2px 6px 0px ${AppColors.shadowCardSoft}`,
                },
              ]}
              testID="delivery-call-courier"
            >
              <InfoIcon size={22} color={AppColors.brandPrimary} />
              <View style={styles.courierTexts}>
                <AppText variant="titleSmall" weight="700">
                  Courier in transit
                </AppText>
                <AppText variant="labelSmall" weight="700" tone="secondary">
                  PACKAGE ARRIVING IN 8 MINUTES
                </AppText>
              </View>
              <ChevronIcon direction="right" size={20} color={AppColors.textSecondary} />
            </AppPressable>
          </View>
        </View>
      }
    />
  );
});

/** Only this row reads the count, so each second draws it alone. */
const CallTime = observer(function CallTime() {
  // Fetches the store itself instead of taking the seconds as a prop; a prop would make the parent
  // read the count, and draw again with it.
  const store = useStore(DeliverySupportCallStore);
  // `elapsedSeconds` is read during this draw, which is what subscribes the observer to it.
  // `formatDuration` turns the plain number into the text shown.
  return (
    <View style={styles.time}>
      <View style={[styles.dot, { backgroundColor: AppColors.brandPrimary }]} />
      <AppText variant="titleLarge" size={18} weight="600" tone="brand" testID="delivery-call-time">
        {formatDuration(store.elapsedSeconds)}
      </AppText>
    </View>
  );
});

/**
 * A round tool button that shows an icon only. It holds no on or off state: the caller gives it a
 * label, an icon and a handler, and the handler goes to the store.
 */
const DeliverySupportCallToolbarButton = observer(function DeliverySupportCallToolbarButton({
  label,
  icon,
  onTap,
}: {
  /**
   * Not drawn on screen. It is the name a screen reader speaks and, in lower case, the end of the
   * testID: "Mute" gives "delivery-call-mute". Rewording or translating a label therefore changes
   * the testID as well.
   */
  label: string;
  /**
   * Arrives with its size and colour already set; the button adds only the padding and the round
   * background.
   */
  icon: ReactNode;
  onTap: () => void;
}) {
  // The explicit accessibility label is needed because the only child is an icon, with no text for
  // a screen reader to fall back on.
  return (
    <AppPressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressed={onTap}
      style={[styles.tool, { backgroundColor: AppColors.brandPrimaryLight }]}
      testID={`delivery-call-${label.toLowerCase()}`}
    >
      {icon}
    </AppPressable>
  );
});

/**
 * The avatar's radius of 85 is half its 170 side, so it is a circle. A tool is 18 + 24 + 18 = 60
 * across with its 24-point icon, and a radius of 100 is more than half of that, so it is round too
 * and stays round if the icon grows a little. `tools` needs `alignSelf: 'stretch'` because
 * `scroll` centres its children; without it the row would shrink to its buttons and leave
 * `space-evenly` nothing to share out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  scroll: { alignItems: 'center', paddingTop: 64, paddingBottom: 28 },
  avatar: {
    width: 170,
    height: 170,
    borderRadius: 85,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 64,
  },
  name: { marginBottom: 8 },
  role: { marginBottom: 24 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 32 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  tools: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  tool: { padding: 18, borderRadius: 100 },
  bottom: { gap: 8, paddingBottom: 20 },
  courier: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 16 },
  courierTexts: { flex: 1, gap: 2 },
});
