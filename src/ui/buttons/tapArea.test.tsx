/*
 * Renders tappable controls of the kit and checks the size their styles declare against the least
 * tap size, then checks the two style helpers by their numbers. The test renderer does no layout,
 * so a control is judged by the width, height and minimums in its flattened style, not by a
 * measured box. One table of builders feeds the first test, while the helpers are called directly
 * with drawn sizes below and above 44.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { TextEditingController } from '@/core/forms/TextEditingController';
import { ToggleStore } from '@/core/shared_stores/ToggleStore';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppTopBarBlue } from '@/ui/bars/AppTopBarBlue';
import { FilterTabBar } from '@/ui/bars/FilterTabBar';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';
import { AppCircleBackButton } from '@/ui/buttons/AppCircleBackButton';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { tapAreaAround, tapPaddingAround } from '@/ui/buttons/tapArea';
import { AppAvatar } from '@/ui/display/AppAvatar';
import { AppCheckbox } from '@/ui/fields/AppCheckbox';
import { AppPasswordField } from '@/ui/fields/AppPasswordField';
import { GenderSelector } from '@/ui/fields/GenderSelector';
import { PaymentBankTransferDetailRow } from '@/ui/payment/PaymentBankTransferDetailRow';
import { SheetCloseButton } from '@/ui/sheets/SheetCloseButton';
import { CartBadgeButton } from '@/ui/shop/CartBadgeButton';

/**
 * Controls are found by accessibility role, so one whose role is not in this list would go
 * unmeasured.
 */
const ROLES = ['button', 'link', 'tab', 'radio', 'checkbox', 'switch'] as const;

/** The least box a control's style asks for: its size or its least size, whichever is larger. */
function declaredBox(style: ViewStyle): { width: number; height: number } {
  // Undefined and percentage strings are dropped, and the leading 0 gives a style without numbers
  // a size of 0 instead of -Infinity.
  const of = (...values: unknown[]) =>
    Math.max(0, ...values.filter((v): v is number => typeof v === 'number'));
  // A style with `minWidth: 44` and no `width` counts as 44 wide.
  return { width: of(style.width, style.minWidth), height: of(style.height, style.minHeight) };
}

const noop = () => undefined;

/**
 * Builders instead of elements, so the password field's controller and store are made inside the
 * test that renders them.
 */
const controls: [string, () => ReactElement][] = [
  [
    'AppButton sized to a short label',
    () => <AppButton label="OK" variant={AppButtonVariant.primary} expand={false} onPressed={noop} />,
  ],
  ['AppTextButton', () => <AppTextButton label="Edit" onPressed={noop} />],
  ['AppTextButton as a link', () => <AppTextButton label="here" role="link" onPressed={noop} />],
  ['AppCircleBackButton', () => <AppCircleBackButton onBack={noop} />],
  ['AppTopBar back arrow', () => <AppTopBar title="Cart" onBack={noop} />],
  ['AppTopBarBlue back arrow', () => <AppTopBarBlue title="My Balance" onBack={noop} />],
  ['AppCheckbox', () => <AppCheckbox value={false} onChanged={noop} label="Remember this Device" />],
  [
    'GenderSelector',
    () => (
      <GenderSelector
        options={[
          { name: 'male', label: 'Male' },
          { name: 'female', label: 'Female' },
        ]}
        value="Male"
        onChanged={noop}
      />
    ),
  ],
  [
    'FilterTabBar chips',
    () => <FilterTabBar labels={['All', 'Paid']} selectedIndex={0} onChanged={noop} scrollable />,
  ],
  [
    'FilterTabBar coloured tabs',
    () => <FilterTabBar labels={['All', 'Paid']} selectedIndex={0} onChanged={noop} colors={[{}, {}]} />,
  ],
  ['SheetCloseButton at 40', () => <SheetCloseButton testID="close" size={40} />],
  [
    'CartBadgeButton',
    () => <CartBadgeButton count={2} accessibilityLabel="Cart, 2" onPressed={noop} testID="cart-badge" />,
  ],
  ['AppAvatar edit badge', () => <AppAvatar size={96} onEdit={noop} />],
  [
    'AppPasswordField eye',
    () => (
      <AppPasswordField
        label="Password"
        controller={new TextEditingController()}
        toggle={new ToggleStore()}
      />
    ),
  ],
  [
    'PaymentBankTransferDetailRow copy mark',
    () => <PaymentBankTransferDetailRow label="Account Number:" value="0123456789" copyable />,
  ],
];

describe('tap areas of the kit', () => {
  it.each(controls)('%s: every control is at least 44 by 44', (_name, build) => {
    render(build());
    const found = ROLES.flatMap((role) => screen.queryAllByRole(role));
    // With no control found, the list of small ones would be empty too and the size check would
    // pass on nothing.
    expect(found.length).toBeGreaterThan(0);
    // Names are kept beside sizes, so a failure prints which control falls short and by how much.
    const small = found
      .map((control) => ({
        name: control.props.accessibilityLabel as string,
        ...declaredBox(StyleSheet.flatten(control.props.style) ?? {}),
      }))
      .filter((box) => box.width < 44 || box.height < 44);
    expect(small).toEqual([]);
  });

  // For 24 by 14 the padding is (44 - 24) / 2 = 10 across and (44 - 14) / 2 = 15 down, which the
  // margins take back. 56 by 48 already exceeds 44, so its size stands and the margins are 0.
  it.each([
    [24, 14, { width: 44, height: 44, marginHorizontal: -10, marginVertical: -15 }],
    [40, 40, { width: 44, height: 44, marginHorizontal: -2, marginVertical: -2 }],
    [56, 48, { width: 56, height: 48, marginHorizontal: 0, marginVertical: 0 }],
  ])('a picture drawn %i by %i keeps its place in a tap area of %o', (width, height, expected) => {
    expect(tapAreaAround(width, height)).toMatchObject(expected);
  });

  it('pads a content-wide control up and down only, by what its drawn height lacks', () => {
    // (44 - 36) / 2 = 4. `toEqual` would also fail on an added horizontal padding.
    expect(tapPaddingAround(36)).toEqual({
      paddingVertical: 4,
      marginVertical: -4,
      minWidth: 44,
      minHeight: 44,
    });
    // (44 - 50) / 2 is -3, held at 0 because padding cannot be negative.
    expect(tapPaddingAround(50)).toMatchObject({ paddingVertical: 0 });
  });
});
