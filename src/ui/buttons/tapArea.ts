import type { ViewStyle } from 'react-native';

/** The least width and height of anything a finger taps, on every platform. */
export const MIN_TAP_SIZE = 44;

/**
 * The style of a tap area around a picture drawn `width` by `height`: the area is padded out to
 * the least tap size on each side that falls short, and negative margins of the same amount keep
 * the picture where the layout puts it. Browsers ignore `hitSlop`, so the padding is the only
 * reach a small control has there.
 */
export function tapAreaAround(width: number, height: number): ViewStyle {
  const padX = Math.max(0, (MIN_TAP_SIZE - width) / 2);
  const padY = Math.max(0, (MIN_TAP_SIZE - height) / 2);
  return {
    width: width + 2 * padX,
    height: height + 2 * padY,
    marginHorizontal: 0 - padX,
    marginVertical: 0 - padY,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/**
 * The padding of a tap area around content drawn `height` high whose width follows its content:
 * padded up and down to the least tap size, with negative margins so the layout stays as drawn.
 */
export function tapPaddingAround(height: number): ViewStyle {
  const padY = Math.max(0, (MIN_TAP_SIZE - height) / 2);
  return { paddingVertical: padY, marginVertical: 0 - padY, minWidth: MIN_TAP_SIZE, minHeight: MIN_TAP_SIZE };
}
