/*
 * Renders two promo banners in one tree and checks that their gradients have different ids and
 * that each background is filled from its own banner's gradient.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DevicePromoBanner } from '@/features/devices/presentation/components/DevicePromoBanner';
import { LinearGradient, Rect } from '@/ui/style/svg';

describe('DevicePromoBanner', () => {
  it('gives each banner its own gradient, so the cart over the catalogue keeps its colours', () => {
    render(
      <View>
        <DevicePromoBanner />
        <DevicePromoBanner />
      </View>,
    );
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.id as string);
    expect(new Set(ids).size).toBe(2);
    // The other rectangles of a banner have plain colour fills, so the filter leaves one url fill
    // per banner, in the same order as the ids.
    const fills = screen
      .UNSAFE_getAllByType(Rect)
      .map((rect) => rect.props.fill as unknown)
      .filter((fill): fill is string => typeof fill === 'string' && fill.startsWith('url('));
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});
