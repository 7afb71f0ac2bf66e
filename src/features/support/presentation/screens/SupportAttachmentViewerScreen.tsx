/*
 * Shows one picture full screen on black, with buttons to close it, open it outside the app and
 * zoom. The outer component provides the chat store and the live scope, and the inner one reads
 * the store and draws. Drag, mouse wheel and buttons all act on the one state held by
 * `useImageZoom`, whose scale and offset become the transform of the picture. The store is used
 * for leaving the screen and opening the address externally.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreProvider, useStore } from '@/core/locator/StoreProvider';
import { AppColors } from '@/core/theme/AppColors';
import { SupportChatLiveScope } from '@/features/support/presentation/components/SupportChatLiveScope';
import { SupportChatStore } from '@/features/support/presentation/store/SupportChatStore';
import { MAX_ZOOM, useImageZoom } from '@/features/support/presentation/util/useImageZoom';
import { useWheelZoom } from '@/features/support/presentation/util/useWheelZoom';
import { AppPressable } from '@/ui/buttons/AppPressable';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';
import { BrokenImageIcon } from '@/ui/icons/BrokenImageIcon';
import { CloseIcon } from '@/ui/icons/CloseIcon';
import { MinusIcon } from '@/ui/icons/MinusIcon';
import { OpenInNewIcon } from '@/ui/icons/OpenInNewIcon';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { AppImage } from '@/ui/images/AppImage';

type Props = { address: string };

/** "/support-attachment-viewer": a message's picture on black, to zoom and move. */
export function SupportAttachmentViewerScreen({ address }: Props) {
  // The provider has to be outermost, because the viewer below reads the store from it. The scope
  // is told this is not a thread, so looking at a picture does not count as having the
  // conversation itself open.
  return (
    <StoreProvider token={SupportChatStore}>
      <SupportChatLiveScope isThread={false}>
        <SupportAttachmentViewer address={address} />
      </SupportChatLiveScope>
    </StoreProvider>
  );
}

const SupportAttachmentViewer = observer(function SupportAttachmentViewer({ address }: Props) {
  const store = useStore(SupportChatStore);
  const insets = useSafeAreaInsets();
  const zoom = useImageZoom();
  // The wheel gets the same two functions as the on-screen buttons, so both ways of zooming change
  // the same scale.
  useWheelZoom(zoom.zoomIn, zoom.zoomOut);
  const window = useWindowDimensions();
  const white = AppColors.white;
  // The buttons show an icon alone, so `label` is what a screen reader has to announce for them.
  const button = (label: string, onPressed: () => void, icon: ReactNode, testID: string) => (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressed={onPressed}
      style={styles.button}
      testID={testID}
    >
      {icon}
    </AppPressable>
  );
  // The drag handlers sit on a view that is not transformed, around the one that is. The offset
  // comes before the scale in the list, so it is not multiplied by it: at scale 2, an offset of 30
  // moves the picture 30 points, not 60. The image height leaves out the insets that the padding
  // takes: a window of 844 with insets of 47 and 34 gives 763. An empty address goes straight to
  // the broken-picture icon, the same one a failed load shows.
  return (
    <AdaptiveScaffold
      testID="support-attachment-viewer"
      backgroundColor={AppColors.black}
      constrain={false}
      body={
        <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <View style={styles.fill} {...zoom.panHandlers}>
            <View
              style={[
                styles.fill,
                {
                  transform: [
                    { translateX: zoom.translate.x },
                    { translateY: zoom.translate.y },
                    { scale: zoom.scale },
                  ],
                },
              ]}
              testID="support-viewer-picture"
            >
              {address === '' ? (
                <View style={styles.centre}>
                  <BrokenImageIcon
                    size={64}
                    color={AppColors.textTertiary}
                    accessibilityLabel="The picture cannot be shown"
                  />
                </View>
              ) : (
                <AppImage
                  source={address}
                  width={window.width}
                  height={window.height - insets.top - insets.bottom}
                  fit="contain"
                  accessibilityLabel="Photo attachment"
                  placeholderBuilder={() => (
                    <View style={styles.centre}>
                      <ActivityIndicator color={white} />
                    </View>
                  )}
                  errorBuilder={() => (
                    <View style={styles.centre}>
                      <BrokenImageIcon
                        size={64}
                        color={AppColors.textTertiary}
                        accessibilityLabel="The picture cannot be shown"
                      />
                    </View>
                  )}
                />
              )}
            </View>
          </View>
          <View style={[styles.top, { top: insets.top + 8 }]}>
            {button(
              'Close',
              () => store.close(),
              <CloseIcon size={24} color={white} />,
              'support-viewer-close',
            )}
            {button(
              'Open in browser',
              () => void store.openExternally(address),
              <OpenInNewIcon size={24} color={white} />,
              'support-viewer-open',
            )}
          </View>
          <View style={[styles.zoom, { bottom: insets.bottom + 16 }]}>
            {button(
              'Zoom out',
              zoom.zoomOut,
              <MinusIcon size={24} color={white} />,
              'support-viewer-zoom-out',
            )}
            {button(
              `Zoom in, up to ${MAX_ZOOM} times`,
              zoom.zoomIn,
              <PlusIcon size={24} color={white} />,
              'support-viewer-zoom-in',
            )}
          </View>
        </View>
      }
    />
  );
});

/**
 * `top` and `zoom` are absolute, so the padding of their parent does not move them; that is why
 * the screen adds the insets to their offsets again. With a top inset of 47 the upper row starts
 * at 55.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', left: 8, right: 8, flexDirection: 'row', justifyContent: 'space-between' },
  zoom: { position: 'absolute', right: 16, flexDirection: 'row', gap: 12 },
  button: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
