/*
 * Checks how AppSvg sizes its box, tints the picture inside it and exposes it to screen readers.
 * The box carries the test ID itself and the picture adds "-picture", so layout and naming are
 * read from the first and the tint from the second.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { AppSvg } from '@/ui/images/AppSvg';

/**
 * Without a label the box is hidden from screen readers, and queries skip such elements unless
 * given this option.
 */
const hidden = { includeHiddenElements: true };

function sizeOf(testID: string) {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
  return { width, height };
}

describe('AppSvg', () => {
  it.each([
    [
      { size: 24, width: 30 },
      { width: 30, height: 24 },
    ],
    [
      { size: 24, height: 10 },
      { width: 24, height: 10 },
    ],
    [{ size: 16 }, { width: 16, height: 16 }],
  ])('with %j is %j, a side beating size', (props, box) => {
    render(<AppSvg testID="svg" asset="assets/svgs/ic_home.svg" {...props} />);
    expect(sizeOf('svg')).toEqual(box);
  });

  it('tints the drawing and stays hidden from screen readers without a label', () => {
    render(<AppSvg testID="svg" asset="assets/svgs/ic_home.svg" size={24} color="#F97802" />);
    expect(screen.getByTestId('svg-picture', hidden).props.tintColor).toBe(processColor('#F97802'));
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('names the drawing for screen readers on the box around it', () => {
    render(
      <AppSvg
        testID="svg"
        asset="assets/svgs/app_logo.svg"
        width={220}
        height={101}
        accessibilityLabel="Orvel"
      />,
    );
    // Found without the hidden option, so the box itself is exposed.
    expect(screen.getByRole('image', { name: 'Orvel' })).toBe(screen.getByTestId('svg'));
  });
});
