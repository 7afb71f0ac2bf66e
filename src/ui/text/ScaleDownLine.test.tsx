/*
 * Checks that a line scales its content down by room divided by natural width and never up. Jest
 * performs no real layout, so widths reach the component either through layout events fired by
 * hand or through the `room` and `natural` props. The result is read from the transform on the
 * inner content view, and the height from the outer line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { ScaleDownLine } from '@/ui/text/ScaleDownLine';

/**
 * Feeds the line its room and the content its natural width, then returns the content view, since
 * that is the one carrying the scale.
 */
function laidOut(room: number, natural: number) {
  render(
    <ScaleDownLine variant="titleSmall" size={14} height={1.4} testID="line">
      <AppText variant="titleSmall">₦1,250,000.00</AppText>
    </ScaleDownLine>,
  );
  const line = screen.getByTestId('line');
  const content = screen.getByTestId('line-content');
  fireEvent(line, 'layout', { nativeEvent: { layout: { width: room } } });
  fireEvent(content, 'layout', { nativeEvent: { layout: { width: natural } } });
  return content;
}

describe('ScaleDownLine', () => {
  it.each([
    ['shrinks a row wider than its room to fit', 100, 200, 0.5],
    ['never enlarges a row narrower than its room', 200, 100, 1],
    ['leaves a row that fits exactly as it is', 150, 150, 1],
  ])('%s', (_, room, natural, scale) => {
    expect(laidOut(room, natural)).toHaveStyle({ transform: [{ scale }] });
  });

  // Zero widths are ignored by the width hook, so 100 / 200 still gives 0.5 after both views
  // report 0.
  it('keeps its scale while its screen is covered and the line laid out at no width', () => {
    const content = laidOut(100, 200);
    fireEvent(screen.getByTestId('line'), 'layout', { nativeEvent: { layout: { width: 0 } } });
    fireEvent(content, 'layout', { nativeEvent: { layout: { width: 0 } } });
    expect(content).toHaveStyle({ transform: [{ scale: 0.5 }] });
  });

  it('takes a width its owner knows without measuring the line', () => {
    render(
      <ScaleDownLine variant="titleSmall" room={120} testID="line">
        <AppText variant="titleSmall">₦1,250,000.00</AppText>
      </ScaleDownLine>,
    );
    expect(screen.getByTestId('line').props.onLayout).toBeUndefined();
    const content = screen.getByTestId('line-content');
    // Only the content reports a width here: 120 / 160 gives 0.75.
    fireEvent(content, 'layout', { nativeEvent: { layout: { width: 160 } } });
    expect(content).toHaveStyle({ transform: [{ scale: 0.75 }] });
  });

  it('takes widths its owner knows for both the line and its content without watching either', () => {
    render(
      <ScaleDownLine variant="titleSmall" room={120} natural={150} testID="line">
        <AppText variant="titleSmall">₦1,250,000.00</AppText>
      </ScaleDownLine>,
    );
    const content = screen.getByTestId('line-content');
    expect(content.props.onLayout).toBeUndefined();
    expect(content).toHaveStyle({ transform: [{ scale: 0.8 }] });
  });

  it('is one line high at the given line height and the system text scale', () => {
    laidOut(100, 100);
    const { fontScale } = Dimensions.get('window');
    // The size and height props replace the style's own, so the line is 19.6 high before the
    // system's font scale multiplies it.
    expect(screen.getByTestId('line')).toHaveStyle({ height: 14 * 1.4 * fontScale });
  });
});
