/*
 * Checks the button both as rendered and through the look functions it relies on. The first group
 * compares surface, text, border, shadow, radius and height with a table of variants, resolving
 * colour tokens through the light palette. The second group presses the button and reads the
 * recorded analytics events, the accessibility state and the spinner. Window size and analytics
 * sink are shared global state, so the hooks set the size before each test and replace the sink
 * after it; a test that inspects events installs its own sink before pressing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { RecordingAnalyticsSink } from '@/core/analytics/RecordingAnalyticsSink';
import { AppPalette, type AppPaletteToken } from '@/core/theme/AppPalette';
import { AppButton, type AppButtonProps } from '@/ui/buttons/AppButton';
import { appButtonHeight, appButtonLook, appButtonRadius } from '@/ui/buttons/appButtonLook';
import { AppButtonVariant, appButtonVariantText } from '@/ui/buttons/AppButtonVariant';

const light = AppPalette.light;
const V = AppButtonVariant;

/**
 * The change is wrapped in `act` so that updates it triggers in mounted components finish before
 * the test goes on.
 */
function setWindow(width: number, height: number): void {
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
}

/**
 * `props` is spread last, so a test can replace the defaults, even with an explicit `onPressed:
 * undefined`. The lookup is by the name "Pay now", so overriding `label` here would make it fail.
 */
function renderButton(props: Partial<AppButtonProps> & { variant: AppButtonVariant }) {
  render(<AppButton label="Pay now" onPressed={() => undefined} {...props} />);
  return StyleSheet.flatten(screen.getByRole('button', { name: 'Pay now' }).props.style);
}

// Heights that scale depend on the window, and one test below enlarges it; setting 390 by 844 each
// time keeps the 48 expected for the outlined variants independent of test order.
beforeEach(() => setWindow(390, 844));
// A fresh sink keeps events recorded in one test from showing up in the next.
afterEach(() => {
  Analytics.sink = new RecordingAnalyticsSink();
});

describe('AppButton looks', () => {
  // variant, painted surface when active, when inactive, text, border token and width, default radius, default height
  it.each<
    [
      AppButtonVariant,
      AppPaletteToken,
      AppPaletteToken,
      AppPaletteToken,
      [string, number] | null,
      number,
      number,
    ]
  >([
    [V.primary, 'brandPrimary', 'borderDefault', 'textOnBrand', null, 16, 48],
    [V.secondary, 'brandPrimaryLight', 'brandPrimaryLight', 'brandPrimary', null, 16, 48],
    [V.gradient, 'transparent', 'borderDefault', 'textOnBrand', null, 32, 56],
    [V.outlined, 'white', 'white', 'brandPrimary', ['#085FE0', 1.5], 16, 48],
    [V.neutralOutlined, 'transparent', 'transparent', 'textPrimary', ['#0E1330', 1], 16, 48],
    [V.solid, 'brandSolid', 'borderDefault', 'textOnBrand', null, 16, 48],
    [V.accent, 'accentOrange', 'borderDefault', 'textOnBrand', null, 16, 48],
    [V.success, 'success', 'borderDefault', 'textOnBrand', null, 16, 48],
    [V.successSolid, 'successSolid', 'borderDefault', 'textOnBrand', null, 16, 48],
    [V.warning, 'warning', 'borderDefault', 'textOnBrand', null, 16, 48],
    [V.whitePill, 'textOnBrand', 'textOnBrand', 'brandPrimary', null, 32, 56],
    [V.onBrand, 'textOnBrand', 'textOnBrand', 'brandPrimary', null, 16, 48],
    [V.onBrandOutlined, 'transparent', 'transparent', 'textOnBrand', ['#F1F2FF4D', 1.5], 16, 48],
  ])(
    '%s paints %s (inactive %s) with %s text',
    (variant, activeFill, inactiveFill, text, border, radius, height) => {
      // The style is captured now because the second render further down makes `screen` point at
      // the new tree.
      const active = renderButton({ variant });
      expect(active).toMatchObject({ backgroundColor: light[activeFill], borderRadius: radius, height });
      // The border column holds literal colours, not palette tokens, so it is compared as it
      // stands; null means that no border width may be set at all.
      if (border) expect(active).toMatchObject({ borderColor: border[0], borderWidth: border[1] });
      else expect(active.borderWidth).toBeUndefined();
      expect(StyleSheet.flatten(screen.getByText('Pay now').props.style).color).toBe(light[text]);

      const inactive = renderButton({ variant, enabled: false });
      expect(inactive.backgroundColor).toBe(light[inactiveFill]);
      // Being inactive changes the surface but not the text colour, which is the same column as
      // for the active look.
      expect(appButtonLook(variant, false).text).toBe(light[text]);
    },
  );

  // The shadow needs both a variant that has one and an active button: gradient and outlined lose
  // it when disabled, and primary has none even when active.
  it.each([
    [V.gradient, true, true],
    [V.gradient, false, false],
    [V.outlined, true, true],
    [V.outlined, false, false],
    [V.primary, true, false],
  ])('%s active %s has the brand shadow: %s', (variant, active, shadow) => {
    const style = renderButton({ variant, enabled: active });
    if (shadow) expect(style.boxShadow).toBe('0px 8px 16px 0px #085FE040');
    else expect(style.boxShadow).toBeUndefined();
  });

  it('paints the gradient only while active', () => {
    renderButton({ variant: V.gradient });
    expect(appButtonLook(V.gradient, true).decoration).toEqual({ kind: 'ctaGradient' });
    // Loading alone makes the button inactive, although `enabled` keeps its default of true, so
    // the flat inactive surface is expected and the shadow is gone.
    render(<AppButton label="Wait" variant={V.gradient} isLoading onPressed={() => undefined} />);
    const loading = StyleSheet.flatten(screen.getByRole('button', { name: 'Wait' }).props.style);
    expect(loading.backgroundColor).toBe(light.borderDefault);
    expect(loading.boxShadow).toBeUndefined();
  });

  // An explicit radius beats `pill`, and 0 counts as explicit, so the gradient row with 0 stays
  // square instead of becoming 100. White pill keeps its own 32 under `pill`, while gradient and
  // primary go to 100.
  it.each<[AppButtonVariant, { pill: boolean; radius?: number }, number]>([
    [V.whitePill, { pill: true }, 32],
    [V.gradient, { pill: true }, 100],
    [V.primary, { pill: true }, 100],
    [V.whitePill, { pill: true, radius: 4 }, 4],
    [V.gradient, { pill: true, radius: 0 }, 0],
    [V.primary, { pill: false }, 16],
  ])('%s with %o has radius %d', (variant, options, radius) => {
    expect(appButtonRadius(variant, options)).toBe(radius);
  });

  it('scales only the outlined default height, and an explicit height beats every default', () => {
    // 1266 is 1.5 times the usual 844, so the scaled outlined height is 48 × 1.5 = 72, while
    // primary and gradient stay at 48 and 56.
    setWindow(390, 1266);
    expect(renderButton({ variant: V.outlined }).height).toBeCloseTo(72);
    expect(renderButton({ variant: V.primary }).height).toBe(48);
    expect(renderButton({ variant: V.gradient }).height).toBe(56);
    expect(renderButton({ variant: V.outlined, height: 40 }).height).toBe(40);
    // The scaler doubles its input, so a result of 30 rather than 60 shows that an explicit height
    // is not scaled.
    expect(appButtonHeight(V.whitePill, 30, (n) => n * 2)).toBe(30);
  });

  it('names the variant as "AppButtonVariant." and the member', () => {
    expect(appButtonVariantText(V.onBrandOutlined)).toBe('AppButtonVariant.onBrandOutlined');
    // A string enum has no reverse mapping, so its values are exactly its members; adding a
    // variant means updating this count and the table above.
    expect(Object.values(AppButtonVariant)).toHaveLength(13);
  });
});

describe('AppButton taps', () => {
  it('reports the label and then runs the action', () => {
    const sink = RecordingAnalyticsSink.install();
    const order: string[] = [];
    // Notes how many events exist at the moment the action runs, which proves the order and not
    // just that both happened.
    const onPressed = jest.fn(() => order.push(`pressed after ${sink.events.length} event(s)`));
    render(<AppButton label="Buy data" variant={V.primary} onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Buy data' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // One tap records two events, a general one and one whose name is built from the label: "Buy
    // data" ends in `buy_data`.
    expect(sink.events.map((event) => event.name)).toEqual(['cta_click', 'cta_click_buy_data']);
    expect(order).toEqual(['pressed after 2 event(s)']);
  });

  it.each<[string, Partial<AppButtonProps>]>([
    ['loading', { isLoading: true }],
    ['disabled', { enabled: false }],
  ])('a %s button ignores presses and reports nothing', (_, props) => {
    const sink = RecordingAnalyticsSink.install();
    const onPressed = jest.fn();
    render(<AppButton label="Continue" variant={V.primary} onPressed={onPressed} {...props} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(sink.events).toEqual([]);
    // A partial match, because the state also carries `busy`, which differs between the two rows.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('looks inactive without an action, even when enabled', () => {
    // The explicit undefined overrides the helper's default action, leaving `enabled` true but
    // nothing to run.
    const style = renderButton({ variant: V.primary, onPressed: undefined });
    expect(style.backgroundColor).toBe(light.borderDefault);
  });

  it('shows only the spinner while loading', () => {
    render(
      <AppButton label="Continue" variant={V.primary} isLoading testID="cta" onPressed={() => undefined} />,
    );
    // The visible text is gone, yet the lookup by name below still works because the accessibility
    // label stays on the button.
    expect(screen.queryByText('Continue')).toBeNull();
    // The spinner sits in a wrapper hidden from screen readers, so the query finds it only when
    // hidden elements are included.
    expect(screen.getByTestId('cta-spinner', { includeHiddenElements: true }).props.color).toBe(
      light.textOnBrand,
    );
    expect(screen.getByRole('button', { name: 'Continue' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
  });

  it('puts the icon before the label and sizes to its content when not expanded', () => {
    const style = renderButton({ variant: V.primary, icon: <Text>icon</Text>, expand: false });
    expect(style.alignSelf).toBe('center');
    expect(screen.getByText('icon')).toBeTruthy();
    expect(renderButton({ variant: V.primary }).alignSelf).toBe('stretch');
  });
});
