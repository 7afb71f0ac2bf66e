import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Responsive } from '@/core/utils/Responsive';
import { AdaptiveBody } from '@/ui/frame/AdaptiveBody';
import { AdaptiveBottomBar } from '@/ui/frame/AdaptiveBottomBar';

export type AdaptiveScaffoldProps = {
  /** Shown at the top, never capped: the top bars pad themselves by the gutter. */
  appBar?: ReactNode;
  body: ReactNode;
  backgroundColor?: string;
  /** Pinned under the body. */
  bottomNavigationBar?: ReactNode;
  floatingActionButton?: ReactNode;
  /** The body runs on under the bottom bar. */
  extendBody?: boolean;
  /** Caps body and bottom bar at 720 and moves the floating button in by the gutter. */
  constrain?: boolean;
  /**
   * The top bar as the page's header and the rest as its main content; off for a frame shown as a
   * sample inside another page, which has its own.
   */
  landmarks?: boolean;
  testID?: string;
};

// The floating button stands this far from the right edge (or the column's) and above the bottom bar.
const FAB_MARGIN = 16;

/** The page frame of nearly every screen: top bar, body, bottom bar and floating button. */
export const AdaptiveScaffold = observer(function AdaptiveScaffold({
  appBar,
  body,
  backgroundColor,
  bottomNavigationBar,
  floatingActionButton,
  extendBody = false,
  constrain = true,
  landmarks = true,
  testID,
}: AdaptiveScaffoldProps) {
  const gutter = Responsive.gutter();
  const [barHeight, setBarHeight] = useState(0);
  // Read only when the bar has room: a covered screen is laid out at no size, and the frame would
  // draw again under the screen over it, then again when shown.
  const onBarLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0) setBarHeight(height);
  };
  const content = constrain ? <AdaptiveBody>{body}</AdaptiveBody> : body;
  const bottomBar =
    bottomNavigationBar === undefined ? null : constrain ? (
      <AdaptiveBottomBar>{bottomNavigationBar}</AdaptiveBottomBar>
    ) : (
      bottomNavigationBar
    );
  const fabRight = FAB_MARGIN + (constrain && gutter > 0 ? gutter : 0);

  return (
    <View testID={testID} style={[styles.page, backgroundColor ? { backgroundColor } : null]}>
      {appBar ? <View role={landmarks ? 'banner' : undefined}>{appBar}</View> : null}
      <View role={landmarks ? 'main' : undefined} style={styles.main}>
        <View style={styles.body}>{content}</View>
        {bottomBar ? (
          <View
            testID="scaffold-bottom-bar"
            style={extendBody ? styles.bottomOverBody : null}
            onLayout={onBarLayout}
          >
            {bottomBar}
          </View>
        ) : null}
        {floatingActionButton ? (
          <View
            testID="scaffold-fab"
            pointerEvents="box-none"
            style={[styles.fab, { right: fabRight, bottom: FAB_MARGIN + (bottomBar ? barHeight : 0) }]}
          >
            {floatingActionButton}
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  main: { flex: 1 },
  body: { flex: 1 },
  bottomOverBody: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fab: { position: 'absolute' },
});
