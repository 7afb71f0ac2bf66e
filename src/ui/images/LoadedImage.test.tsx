import { render, screen } from '@testing-library/react-native';

import { AppImage } from '@/ui/images/AppImage';
import { AppSvg } from '@/ui/images/AppSvg';
import type * as WebImageView from '@/ui/images/imageView.web';

// The browser build's loader, its fetch of the library held until a test lets it arrive.
let arrive: () => void = () => undefined;
let fetches = 0;
jest.mock('@/ui/images/imageView', () => {
  const { imageViewLoader } = jest.requireActual<typeof WebImageView>('@/ui/images/imageView.web');
  return {
    imageView: imageViewLoader(() => {
      fetches += 1;
      return new Promise((resolve) => {
        arrive = () => resolve(jest.requireActual('expo-image'));
      });
    }),
  };
});

const hidden = { includeHiddenElements: true };

describe('pictures drawn before the image library has arrived', () => {
  it('keep their boxes, fetch the library once, and draw when it is here, then at once', async () => {
    render(
      <>
        <AppImage source="assets/svgs/app_logo.svg" width={22} height={10} testID="logo" />
        <AppSvg asset="assets/svgs/bell.svg" size={24} testID="bell" />
      </>,
    );
    expect(screen.getByTestId('logo', hidden)).toBeTruthy();
    expect(screen.getByTestId('bell', hidden)).toBeTruthy();
    expect(screen.queryByTestId('logo-picture', hidden)).toBeNull();
    expect(screen.queryByTestId('bell-picture', hidden)).toBeNull();

    arrive();
    expect(await screen.findByTestId('logo-picture', hidden)).toBeTruthy();
    expect(screen.getByTestId('bell-picture', hidden)).toBeTruthy();
    expect(fetches).toBe(1);

    render(<AppSvg asset="assets/svgs/bell.svg" size={24} testID="again" />);
    expect(screen.getByTestId('again-picture', hidden)).toBeTruthy();
  });
});
