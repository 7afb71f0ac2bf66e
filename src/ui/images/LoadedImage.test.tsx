/*
 * Exercises LoadedImage through the components that use it, with the image library's arrival under
 * the test's control. The mocked loader counts each fetch and keeps its promise pending until
 * arrive() resolves it with a counting wrapper around the real Image. The first group checks what
 * is on screen before and after arrival; the second compares draw counts to show which pictures a
 * parent's redraw reaches.
 */
import { render, screen } from '@testing-library/react-native';
import type { Image, ImageProps } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AppAvatar } from '@/ui/display/AppAvatar';
import { AppImage } from '@/ui/images/AppImage';
import { AppSvg } from '@/ui/images/AppSvg';
import type * as WebImageView from '@/ui/images/imageView.web';

// The browser build's loader, its fetch of the library held until a test lets it arrive; its view
// counts its mockDraws by test id.
let arrive: () => void = () => undefined;
let fetches = 0;
const mockDraws = new Map<string, number>();
jest.mock('@/ui/images/imageView', () => {
  const { imageViewLoader } = jest.requireActual<typeof WebImageView>('@/ui/images/imageView.web');
  return {
    imageView: imageViewLoader(() => {
      fetches += 1;
      return new Promise((resolve) => {
        // Does nothing until a picture's effect has asked for the library, so a test must render
        // before calling it.
        arrive = () => {
          const Actual = jest.requireActual<{ Image: typeof Image }>('expo-image').Image;
          const Counted = (props: ImageProps) => {
            // Pictures without a test ID share the empty key, so give one to any picture whose
            // draws matter.
            const id = props.testID ?? '';
            mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1);
            return <Actual {...props} />;
          };
          resolve({ Image: Counted as unknown as typeof Image });
        };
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

    // A picture mounted now reads the loaded view in its initial state, so it can be queried at
    // once without awaiting.
    render(<AppSvg asset="assets/svgs/bell.svg" size={24} testID="again" />);
    expect(screen.getByTestId('again-picture', hidden)).toBeTruthy();
  });
});

describe('pictures whose parent is drawn again', () => {
  function Pictures({ color, file }: { color: string; file: string }) {
    return (
      <>
        <AppImage source="https://cdn.example.com/phone.png" width={120} borderRadius={8} testID="phone" />
        <AppSvg asset="assets/svgs/bell.svg" size={24} color={color} testID="bell" />
        <AppAvatar size={48} file={file} testID="me" />
      </>
    );
  }

  it('are not drawn again for equal props, and are for changed ones', async () => {
    const { rerender } = render(<Pictures color="#111111" file="/photos/me.jpg" />);
    // After the test above, this resolves a settled promise again and changes nothing; when this
    // test runs alone, the pictures need it to appear.
    arrive();
    await screen.findByTestId('bell-picture', hidden);
    // Copied because the live map keeps changing, and compared by difference because
    // "bell-picture" already has draws from the first test.
    const before = new Map(mockDraws);

    rerender(<Pictures color="#111111" file="/photos/me.jpg" />);
    rerender(<Pictures color="#111111" file="/photos/me.jpg" />);
    expect(mockDraws).toEqual(before);

    rerender(<Pictures color="#eeeeee" file="/photos/new.jpg" />);
    expect(mockDraws.get('bell-picture')).toBe((before.get('bell-picture') ?? 0) + 1);
    expect(mockDraws.get('me-picture')).toBe((before.get('me-picture') ?? 0) + 1);
    expect(mockDraws.get('phone-picture')).toBe(before.get('phone-picture'));
    expect(StyleSheet.flatten(screen.getByTestId('bell-picture', hidden).props.style)).toMatchObject({
      position: 'absolute',
    });
  });
});
