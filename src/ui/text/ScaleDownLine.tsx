import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppTextStyleName } from '@/core/theme/AppTextStyles';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { useLaidOutWidth } from '@/ui/text/useLaidOutWidth';

type Props = {
  /** The style whose scaled font size and line height give the line's height. */
  variant: AppTextStyleName;
  /** A design size off the scale, as the text inside uses it. */
  size?: number;
  /** A line height off the style, as a multiple of the font size, as the text inside uses it. */
  height?: number;
  /** How the texts of a row line up: the kit's single lines are centred, a price and its old price share a baseline. */
  align?: 'center' | 'baseline';
  /**
   * The width the line has, when its owner knows it (a grid's fixed column): the line is then not
   * measured, which in the browser costs a layout of the page and a render of its own.
   */
  room?: number;
  /**
   * The content's own width, when its owner knows it (texts measured without a layout): the
   * content is then not watched either.
   */
  natural?: number;
  children: ReactNode;
  testID?: string;
};

/**
 * One line of text (or a row) that never wraps: exactly one line high at the system's text scale,
 * its content shrunk to the width there is, never enlarged, and kept to the left. Large system
 * fonts thus shrink a card's texts instead of breaking them over lines.
 */
export function ScaleDownLine({
  variant,
  size,
  height: lineHeight,
  align = 'center',
  room: knownRoom,
  natural: knownNatural,
  children,
  testID,
}: Props) {
  const { fontScale } = useWindowDimensions();
  const style = AppTextStyles[variant];
  const fontSize = size ?? style.fontSize;
  const height = fontSize * fontScale * (lineHeight ?? style.lineHeight / style.fontSize);
  // The room comes the way the content's width does, which keeps the last width it had while a
  // covered screen or hidden tab is laid out at no width.
  const { width: measuredRoom, ref: roomRef, onLayout: onRoomLayout } = useLaidOutWidth();
  const room = knownRoom ?? measuredRoom;
  const { width: measuredNatural, ref: contentRef, onLayout: onContentLayout } = useLaidOutWidth();
  const natural = knownNatural ?? measuredNatural;
  const scale = room > 0 && natural > room ? room / natural : 1;
  return (
    <View
      ref={knownRoom === undefined ? roomRef : undefined}
      testID={testID}
      style={[styles.line, { height }]}
      onLayout={knownRoom === undefined ? onRoomLayout : undefined}
    >
      <View
        ref={knownNatural === undefined ? contentRef : undefined}
        testID={testID && `${testID}-content`}
        style={[styles.content, { alignItems: align, transform: [{ scale }] }]}
        onLayout={knownNatural === undefined ? onContentLayout : undefined}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', overflow: 'hidden', justifyContent: 'center' },
  // Laid out at its natural width, then scaled about its left edge.
  content: { position: 'absolute', left: 0, flexDirection: 'row', transformOrigin: 'left center' },
});
