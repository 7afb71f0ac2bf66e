import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, processColor, StyleSheet, Text } from 'react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { MainRouter } from '@/core/navigation/MainRouter';
import { AppColors } from '@/core/theme/AppColors';
import { AppPalette } from '@/core/theme/AppPalette';
import { AppTheme } from '@/core/theme/AppTheme';
import { AppScreenHeader } from '@/ui/bars/AppScreenHeader';
import { AppTopBar } from '@/ui/bars/AppTopBar';
import { AppTopBarBlue } from '@/ui/bars/AppTopBarBlue';

const routeHelper = { pop: jest.fn() };

beforeAll(() =>
  serviceLocator.registerLazySingleton(
    MainRouter,
    () => ({ router: { pop: routeHelper.pop } }) as unknown as MainRouter,
  ),
);
beforeEach(() => routeHelper.pop.mockClear());
afterEach(() => AppColors.followTheme(() => AppTheme.light));

function setWindow(width: number, height: number): void {
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('AppTopBar', () => {
  it('on a phone keeps the platform leading width and adds no blank after the actions', () => {
    setWindow(390, 844);
    render(<AppTopBar title="Buy data" actions={<Text>Share</Text>} />);
    expect(styleOf('app-top-bar-leading').width).toBe(56);
    expect(styleOf('app-top-bar-back').paddingLeft).toBe(16);
    expect(screen.queryByTestId('app-top-bar-gutter')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Buy data').props.style)).toMatchObject({
      fontSize: 20,
      fontWeight: '500',
      color: AppPalette.light.color262C51,
    });
  });

  it('on a screen 1000 wide pads the back arrow and the actions by the gutter of 140', () => {
    setWindow(1000, 1400);
    render(<AppTopBar title="Buy data" actions={<Text>Share</Text>} />);
    const w16 = 16 * 1.1;
    expect(styleOf('app-top-bar-back').paddingLeft).toBeCloseTo(w16 + 140);
    expect(styleOf('app-top-bar-leading').width).toBeCloseTo(w16 + 56 + 140);
    expect(styleOf('app-top-bar-gutter').width).toBe(140);
  });

  it('pops the top route by default and runs its own action when given', () => {
    setWindow(390, 844);
    render(<AppTopBar title="Receipt" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeHelper.pop).toHaveBeenCalledWith();

    const onBack = jest.fn();
    render(<AppTopBar title="Receipt" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(routeHelper.pop).toHaveBeenCalledTimes(1);
  });

  it('without back arrow and title is an empty bar in its background colour', () => {
    render(<AppTopBar showBack={false} backgroundColor="#123456" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('app-top-bar-leading')).toBeNull();
    expect(styleOf('app-top-bar').backgroundColor).toBe('#123456');
  });

  it.each([
    ['light', AppTheme.light, AppPalette.light.brandPrimary],
    ['dark', AppTheme.dark, AppPalette.dark.brandPrimary],
  ])('tints the back arrow with the brand colour of the %s theme', (_, theme, brand) => {
    AppColors.followTheme(() => theme);
    render(<AppTopBar title="Edit Profile" />);
    const arrow = screen.getByTestId('app-top-bar-back-arrow-picture', { includeHiddenElements: true });
    expect(arrow.props.tintColor).toBe(processColor(brand));
  });

  it('takes the page colour by default', () => {
    render(<AppTopBar title="Help" />);
    expect(styleOf('app-top-bar').backgroundColor).toBe(AppPalette.light.surfacePage);
  });
});

describe('AppTopBarBlue and AppScreenHeader', () => {
  it('places the blue back arrow and trailing icon 24 w plus the gutter from the edges', () => {
    setWindow(1000, 1400);
    render(<AppTopBarBlue title="My balance" trailing={<Text>i</Text>} />);
    expect(styleOf('app-top-bar-blue-back').left).toBeCloseTo(24 * 1.1 + 140);
    expect(styleOf('app-top-bar-blue-trailing').right).toBeCloseTo(24 * 1.1 + 140);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeHelper.pop).toHaveBeenCalledTimes(1);
  });

  it('draws a round back button and the title as a header', async () => {
    setWindow(390, 844);
    render(<AppScreenHeader title="Payment history" />);
    await act(async () => undefined);
    expect(screen.getByRole('header', { name: 'Payment history' })).toBeTruthy();
    const back = screen.getByRole('button', { name: 'Back' });
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ width: 44, height: 44, marginVertical: -2 });
    expect(StyleSheet.flatten((back.children[0] as { props: { style: object } }).props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: AppPalette.light.surfaceCard,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(routeHelper.pop).toHaveBeenCalledTimes(1);
  });
});
