/*
 * Checks the small display components through what they render: flattened styles, roles, names and
 * the handlers they call. Parts are found by test IDs built from the ID given to the component,
 * such as "bar-fill" or "dots-dot-0". The animated components run on fake timers, and the tests
 * either advance the clock or set the animated value directly. Spies placed on `Animated` are
 * shared by the whole file, so each test that makes one restores it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Status } from '@/core/enums/Status';
import { AppColors } from '@/core/theme/AppColors';
import { ActivationRequiredCard } from '@/ui/display/ActivationRequiredCard';
import { AppPageIndicator, DOT_COLOUR_CHANGE_MS } from '@/ui/display/AppPageIndicator';
import { AppProgressBar } from '@/ui/display/AppProgressBar';
import { PromoBanner } from '@/ui/display/PromoBanner';
import { SHIMMER_PERIOD_MS, ShimmerBox } from '@/ui/display/ShimmerBox';
import { UploadCard } from '@/ui/display/UploadCard';

/**
 * Needed for parts that are kept from screen readers, which the queries would otherwise not find.
 */
const hidden = { includeHiddenElements: true };

/** An opaque "#RRGGBB" as the colour animation writes it. */
function rgba(hex: string): string {
  // The offsets 1, 3 and 5 skip the "#" and take two hex digits each: "#22CDAB" gives 34, 205 and
  // 171.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}

/**
 * Merges a style array into one object, so tests need not know how a component splits its styles.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
}

describe('AppProgressBar', () => {
  // The rows cover a value in range, one past each end, and NaN. NaN needs its own row because
  // `Math.min` and `Math.max` pass it through instead of clamping it.
  it.each([
    [0.25, '25%', 25],
    [1.4, '100%', 100],
    [-0.2, '0%', 0],
    [Number.NaN, '0%', 0],
  ])('with value %d fills %s of the track', (value, width, now) => {
    render(
      <AppProgressBar testID="bar" value={value} color="#22CDAB" height={6} accessibilityLabel="Data used" />,
    );
    expect(styleOf('bar-fill')).toMatchObject({ width, height: 6, backgroundColor: '#22CDAB' });
    // Screen readers get whole percent: 0.25 becomes 25, and 1.4 is first held at 1 and becomes
    // 100.
    expect(screen.getByRole('progressbar', { name: 'Data used' }).props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now,
    });
  });

  it('is hidden from screen readers without a label', () => {
    render(<AppProgressBar testID="bar" value={0.5} color="#22CDAB" height={6} />);
    // The fill is still drawn at its width, as the next line shows; only the role and value are
    // gone.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(styleOf('bar-fill').width).toBe('50%');
  });
});

describe('AppPageIndicator', () => {
  // With fake timers the colour change moves only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the dots in page order and throws if one is missing, so it also proves that at least
  // `count` dots were drawn.
  function dotColours(count: number) {
    return Array.from({ length: count }, (_, index) => styleOf(`dots-dot-${index}`).backgroundColor);
  }

  it('marks the current page and says where the user is', () => {
    render(
      <AppPageIndicator
        testID="dots"
        count={3}
        currentIndex={1}
        activeColor="#FF0000"
        inactiveColor="#0000FF"
      />,
    );
    expect(dotColours(3)).toEqual(['rgba(0, 0, 255, 1)', 'rgba(255, 0, 0, 1)', 'rgba(0, 0, 255, 1)']);
    // The gap belongs to the dot on its left, so the last dot has none and the row ends at its
    // edge.
    expect(styleOf('dots-dot-0').marginRight).toBe(6);
    expect(styleOf('dots-dot-2').marginRight).toBe(0);
    expect(screen.getByRole('image', { name: 'Page 2 of 3' })).toBeTruthy();
  });

  it('uses accent orange and the subtle border colour by default', () => {
    render(<AppPageIndicator testID="dots" count={2} currentIndex={0} />);
    expect(dotColours(2)).toEqual([rgba(AppColors.accentOrange), rgba(AppColors.borderSubtle)]);
  });

  // With three pages the valid indexes are 0 to 2. Index 3 matches no dot, and the row drops its
  // role and label instead of announcing "Page 4 of 3".
  it('shows no active dot when the index is past the last page', () => {
    render(
      <AppPageIndicator
        testID="dots"
        count={3}
        currentIndex={3}
        activeColor="#FF0000"
        inactiveColor="#0000FF"
      />,
    );
    expect(dotColours(3)).toEqual(Array(3).fill('rgba(0, 0, 255, 1)'));
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('animates no dot as it is drawn, only the two that change', () => {
    // The spy still calls the real function, so it only records which animations are made.
    const timing = jest.spyOn(Animated, 'timing');
    const props = { testID: 'dots', count: 3, activeColor: '#FF0000', inactiveColor: '#0000FF' };
    const { rerender } = render(<AppPageIndicator {...props} currentIndex={0} />);
    expect(timing).not.toHaveBeenCalled();
    rerender(<AppPageIndicator {...props} currentIndex={2} />);
    // Dot 0 fades to 0 and dot 2 rises to 1, in the order the dots are drawn. Dot 1 is inactive
    // before and after, so it starts nothing.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0, 1]);
    timing.mockRestore();
  });

  it('moves the active colour to the new page over 250 milliseconds', () => {
    const props = { testID: 'dots', count: 3, activeColor: '#FF0000', inactiveColor: '#0000FF' };
    const { rerender } = render(<AppPageIndicator {...props} currentIndex={0} />);
    rerender(<AppPageIndicator {...props} currentIndex={1} />);
    // This is 125 of the 250 milliseconds. The exact blend depends on the easing curve, so the
    // test asks only that neither dot shows the full active colour.
    act(() => jest.advanceTimersByTime(DOT_COLOUR_CHANGE_MS / 2));
    const [leaving, arriving] = dotColours(2);
    expect([leaving, arriving]).not.toContain('rgba(255, 0, 0, 1)');
    // A full further period is more than the 125 milliseconds left, so both changes have surely
    // ended.
    act(() => jest.advanceTimersByTime(DOT_COLOUR_CHANGE_MS));
    expect(dotColours(3)).toEqual(['rgba(0, 0, 255, 1)', 'rgba(255, 0, 0, 1)', 'rgba(0, 0, 255, 1)']);
  });
});

describe('ShimmerBox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Finds the band as the box's first child, so an element placed before it would break this
  // helper.
  function bandLeft() {
    const band = screen.getByTestId('shimmer', hidden).children[0] as { props: { style: unknown } };
    // The style holds the animated node itself; its current value is what is drawn.
    const [{ translateX }] = (band.props.style as { transform: { translateX: { __getValue(): number } }[] })
      .transform;
    return translateX.__getValue();
  }

  it('sweeps the band across the box every 1.2 seconds, from the start again', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    render(<ShimmerBox testID="shimmer" width={200} height={12} radius={6} />);
    // The first `timing` call is the box's own. Its first argument is the animated value that the
    // steps below move by hand.
    const [progress, config] = timing.mock.calls[0];
    expect(config).toMatchObject({ toValue: 1, duration: SHIMMER_PERIOD_MS });
    // A loop without options repeats for ever and restarts from 0 rather than reversing.
    expect(loop).toHaveBeenCalledWith(timing.mock.results[0].value);
    // The band is 0.6 × 200 = 120 wide and starts half outside the box, at −60. Halfway it stands
    // at 40 and at the end at 140, which puts its centre at 0, 100 and 200.
    expect(bandLeft()).toBeCloseTo(-60);
    // `setValue` also stops an animation running on the value, so the loop does not move the band
    // before it is read.
    act(() => (progress as Animated.Value).setValue(0.5));
    expect(bandLeft()).toBeCloseTo(40);
    act(() => (progress as Animated.Value).setValue(1));
    expect(bandLeft()).toBeCloseTo(140);
    timing.mockRestore();
    loop.mockRestore();
  });

  it('is decoration, hidden from screen readers, with the box size and corners', () => {
    render(<ShimmerBox testID="shimmer" width={120} height={16} radius={8} />);
    // This query leaves hidden elements out, so null here together with the find on the next line
    // shows that the box is drawn but hidden.
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(styleOf('shimmer')).toMatchObject({ width: 120, height: 16, borderRadius: 8, overflow: 'hidden' });
  });

  it('stops its animation when removed', () => {
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const { unmount } = render(<ShimmerBox width={120} height={16} radius={8} />);
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});

describe('PromoBanner', () => {
  it('is one button with the label, the picture not read out', () => {
    const onTap = jest.fn();
    render(<PromoBanner image="assets/svgs/app_logo.svg" label="Double data weekend" onTap={onTap} />);
    // The picture must not appear as an image of its own, or the banner would be announced twice.
    expect(screen.queryByRole('image')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Double data weekend' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ActivationRequiredCard', () => {
  // Only the loading row expects no call. After an error the button must still work, so that the
  // user can ask again.
  it.each([
    [Status.initial, 1],
    [Status.error, 1],
    [Status.success, 1],
    [Status.loading, 0],
  ])('with the check %s, a tap on the button runs onViewStatus %d times', (status, calls) => {
    const onViewStatus = jest.fn();
    render(
      <ActivationRequiredCard
        message="Line 0803 is not active yet."
        onViewStatus={onViewStatus}
        status={status}
      />,
    );
    expect(screen.getByText('Activate this line first')).toBeTruthy();
    expect(screen.getByText('Line 0803 is not active yet.')).toBeTruthy();
    // The button is found by name in every state, loading included, so a count of 0 means that the
    // press was ignored and not that the button was missing.
    fireEvent.press(screen.getByRole('button', { name: 'View activation status' }));
    expect(onViewStatus).toHaveBeenCalledTimes(calls);
  });
});

describe('UploadCard', () => {
  it('is one button named by its title that runs onTap', () => {
    const onTap = jest.fn();
    render(
      <UploadCard
        icon="assets/svgs/document.svg"
        iconBackground="#085FE0"
        title="Upload Back ID Photo"
        subtitle="Back side of document"
        onTap={onTap}
      />,
    );
    expect(screen.getByText('Back side of document')).toBeTruthy();
    // The name is the title alone, though the subtitle is inside the same button.
    fireEvent.press(screen.getByRole('button', { name: 'Upload Back ID Photo' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
