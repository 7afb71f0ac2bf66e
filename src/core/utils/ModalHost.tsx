import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BackHandler, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { hardwareBack } from '@/core/navigation/hardwareBack';
import { ModalDialogFrame } from '@/core/utils/ModalDialogFrame';
import { ModalSheetFrame } from '@/core/utils/ModalSheetFrame';
import { type ModalRouter, modalStack } from '@/core/utils/modalStack';

type Props = {
  /** The app's router: `pop` then closes the topmost dialog or sheet first, and each goes with its screen. */
  router?: ModalRouter;
};

/**
 * Draws the open dialogs and sheets over the page stack. Mounted once in the root view, after the
 * navigator and inside whatever covers the pages (the lock screen hides these too).
 */
export const ModalHost = observer(function ModalHost({ router }: Props) {
  const [hostHeight, setHostHeight] = useState(0);
  const visible = modalStack.visible;
  const hasVisible = visible.length > 0;

  useEffect(() => {
    modalStack.attachRouter(router);
    return () => modalStack.attachRouter(undefined);
  }, [router]);

  useEffect(() => {
    if (!hasVisible) return;
    // The system back button closes what is on top, before the navigator pops a screen; a dialog
    // that may not be dismissed keeps the user on it, as the platform's own non-cancellable ones do.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Newer than the page stack's guard, so asked first: under a cover nothing here is in sight.
      if (hardwareBack.pressOnCover()) return true;
      const shown = modalStack.visible;
      const top = shown[shown.length - 1];
      if (top?.dismissible) modalStack.close(top.id, undefined);
      return true;
    });
    return () => subscription.remove();
  }, [hasVisible]);

  if (!hasVisible) return null;
  const onLayout = (event: LayoutChangeEvent) => setHostHeight(event.nativeEvent.layout.height);
  return (
    <View testID="modal-host" style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onLayout}>
      {visible.map((entry) => {
        const dismiss = () => modalStack.close(entry.id, undefined);
        return entry.kind === 'dialog' ? (
          <ModalDialogFrame
            key={entry.id}
            dismissible={entry.dismissible}
            label={entry.label}
            onDismiss={dismiss}
          >
            {entry.content}
          </ModalDialogFrame>
        ) : (
          <ModalSheetFrame
            key={entry.id}
            avoidKeyboard={entry.avoidKeyboard}
            label={entry.label}
            hostHeight={hostHeight}
            onDismiss={dismiss}
          >
            {entry.content}
          </ModalSheetFrame>
        );
      })}
    </View>
  );
});
