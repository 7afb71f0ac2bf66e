/*
 * Renders a preview of the app's page scaffold inside a fixed-height box, and two buttons that
 * open a sample dialog and a sample bottom sheet. The scaffold preview is inert: its back, pay and
 * chat controls all share one empty handler. The two openers live at module level because they
 * need no component state; they build their content at the moment of the press and hand it to the
 * helpers, and both are dismissed through ModalHelper.close.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IntExtension } from '@/core/extensions/IntExtension';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { DialogHelper } from '@/core/utils/DialogHelper';
import { ModalHelper } from '@/core/utils/ModalHelper';
import { Responsive } from '@/core/utils/Responsive';
import { KitSample } from '@/dev/kit/KitSample';
import { KitSectionFrame } from '@/dev/kit/KitSectionFrame';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { ChatIcon } from '@/ui/icons/ChatIcon';

/**
 * Gives the preview's controls a handler to call, so they can be pressed without navigating,
 * paying or opening a chat.
 */
const noop = () => undefined;

/**
 * The content is opened through DialogHelper but closed through ModalHelper, so the Close button
 * depends on both helpers working on the same open layer.
 */
function showDialog(): void {
  void DialogHelper.show(
    <View testID="kit-dialog" style={styles.dialog}>
      <Text style={[AppTextStyles.titleMedium, { color: AppColors.textPrimary }]}>Cancel this payment?</Text>
      {IntExtension.height(16)}
      <AppButton label="Close" variant={AppButtonVariant.primary} onPressed={() => ModalHelper.close()} />
    </View>,
    { label: 'Cancel payment' },
  );
}

function showSheet(): void {
  // The leading void drops whatever show returns, so the 'done' passed to close is not read here;
  // it only demonstrates closing with a value, where the dialog above closes without one.
  void ModalHelper.show(
    <View testID="kit-sheet" style={styles.sheet}>
      <Text style={[AppTextStyles.titleMedium, { color: AppColors.textPrimary }]}>Choose a bank</Text>
      {IntExtension.height(16)}
      <AppButton
        label="Done"
        variant={AppButtonVariant.gradient}
        onPressed={() => ModalHelper.close('done')}
      />
    </View>,
    { label: 'Choose a bank' },
  );
}

/** The development kit page's screen frame, dialog and sheet. */
export const FrameSection = observer(function FrameSection() {
  // Responsive.gutter() is called during render, so the caption shows the gutter as of the latest
  // render. Colours are also read here rather than in the style sheet below, which is evaluated
  // once when the module loads and would keep the values from that moment.
  return (
    <KitSectionFrame id="frame" title="Screen frame">
      <KitSample caption={`Page frame (gutter here: ${Responsive.gutter()})`}>
        <View style={[styles.page, { borderColor: AppColors.borderDefault }]}>
          <AdaptiveScaffold
            testID="kit-scaffold"
            landmarks={false}
            backgroundColor={AppColors.surfacePage}
            appBar={<AppTopBar title="Page title" onBack={noop} />}
            body={
              <View style={[styles.body, { backgroundColor: AppColors.surfaceCard }]}>
                <Text style={[AppTextStyles.bodyMedium, { color: AppColors.textPrimary }]}>
                  The body and bottom bar stay in a column at most 720 wide.
                </Text>
              </View>
            }
            bottomNavigationBar={
              <View style={styles.bottomBar}>
                <AppButton label="Pay now" variant={AppButtonVariant.primary} onPressed={noop} />
              </View>
            }
            floatingActionButton={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Start chat"
                onPress={noop}
                style={[styles.fab, { backgroundColor: AppColors.accentOrange }]}
              >
                <ChatIcon size={24} color={AppColors.textOnBrand} />
              </Pressable>
            }
          />
        </View>
      </KitSample>
      <KitSample caption="Dialog and bottom sheet">
        <View style={styles.row}>
          <View style={styles.cell}>
            <AppButton
              testID="kit-open-dialog"
              label="Open dialog"
              variant={AppButtonVariant.outlined}
              onPressed={showDialog}
            />
          </View>
          {IntExtension.width(12)}
          <View style={styles.cell}>
            <AppButton
              testID="kit-open-sheet"
              label="Open sheet"
              variant={AppButtonVariant.outlined}
              onPressed={showSheet}
            />
          </View>
        </View>
      </KitSample>
    </KitSectionFrame>
  );
});

/**
 * The fixed page height gives the scaffold a bounded space, which the body's flex: 1 needs in
 * order to fill what the bars leave; overflow clips its content to the rounded corners. The fab is
 * a circle because its radius is half its side (56 / 2 = 28). The dialog asks for 300 but maxWidth
 * lets it shrink on a narrower parent; at full width its padding leaves 300 - 2 × 24 = 252 for
 * content.
 */
const styles = StyleSheet.create({
  page: { height: 300, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  body: { flex: 1, margin: 16, padding: 16, borderRadius: 12 },
  bottomBar: { paddingHorizontal: 16, paddingBottom: 12 },
  fab: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  dialog: { padding: 24, width: 300, maxWidth: '100%' },
  sheet: { paddingHorizontal: 24, paddingBottom: 24 },
});
