/*
 * Renders AppImage with made-up sources and checks what it mounts: a placeholder while loading,
 * the picture, or a fallback when the source is empty, not shipped or fails. The helpers find its
 * parts by test ids that extend the image's own, and raise the picture's load and error events by
 * hand, so the test and not a network decides the outcome. Pixel density is fixed at 3 before each
 * test and restored afterwards; the expected decode sizes rely on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, processColor, StyleSheet, Text } from 'react-native';

import { AppImage } from '@/ui/images/AppImage';
import type { AppImageProps } from '@/ui/images/AppImage';

/**
 * Lets queries find nodes concealed from screen readers, as an image without a label is.
 */
const hidden = { includeHiddenElements: true };

/**
 * The test id must stay "img", since the helpers and tests look up ids such as img-picture and
 * img-fallback.
 */
function renderImage(props: Partial<AppImageProps> & { source: string }) {
  render(<AppImage testID="img" {...props} />);
}

/**
 * Gives null when there is no picture, where a getBy query would throw, so a test can assert its
 * absence.
 */
function picture() {
  return screen.queryByTestId('img-picture', hidden);
}

function pictureSource() {
  return picture()?.props.source[0];
}

/**
 * Needs a mounted picture: getByTestId throws if the fallback has already taken its place.
 */
function fail() {
  fireEvent(screen.getByTestId('img-picture', hidden), 'error', { nativeEvent: { error: 'HTTP 404' } });
}

/**
 * The size passed here is the picture's own, not that of its box; it matters where an open side
 * takes its proportions.
 */
function load(width = 200, height = 100) {
  fireEvent(screen.getByTestId('img-picture', hidden), 'load', {
    nativeEvent: {
      cacheType: 'none',
      source: { url: '', width, height, mediaType: null, isAnimated: false },
    },
  });
}

function boxOf(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
  return { width: style.width, height: style.height };
}

// Without a fixed density the decode sizes would depend on the test environment.
beforeEach(() => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AppImage fallback', () => {
  it('shows the fallback for an empty source at the given size and loads nothing', () => {
    renderImage({ source: '', width: 40, height: 60 });
    expect(picture()).toBeNull();
    expect(boxOf('img-fallback')).toEqual({ width: 40, height: 60 });
    // 25 is a quarter of 40 + 60, just as the 24 by 24 box further down gives 12.
    expect(boxOf('img-fallback-icon')).toEqual({ width: 25, height: 25 });
  });

  it('uses an 18-pixel icon when the size is not fully known', () => {
    renderImage({ source: '' });
    expect(boxOf('img-fallback-icon')).toEqual({ width: 18, height: 18 });
  });

  it('replaces a picture that fails with the fallback at the image size', () => {
    renderImage({ source: 'https://cdn.test/a.png', width: 40, height: 60 });
    fail();
    expect(picture()).toBeNull();
    expect(boxOf('img-fallback')).toEqual({ width: 40, height: 60 });
    expect(boxOf('img-fallback-icon')).toEqual({ width: 25, height: 25 });
  });

  it('shows the fallback for an asset the app does not ship', () => {
    renderImage({ source: 'assets/svgs/not-shipped.svg', size: 24 });
    expect(picture()).toBeNull();
    expect(boxOf('img-fallback-icon')).toEqual({ width: 12, height: 12 });
  });

  it('prefers fallbackBuilder over errorBuilder, and errorBuilder over the default', () => {
    const both = {
      errorBuilder: () => <Text>error view</Text>,
      fallbackBuilder: () => <Text>fallback view</Text>,
    };
    const { rerender } = render(<AppImage source="" {...both} />);
    expect(screen.getByText('fallback view', hidden)).toBeTruthy();
    expect(screen.queryByText('error view', hidden)).toBeNull();
    // With fallbackBuilder gone, errorBuilder is next in line.
    rerender(<AppImage source="" errorBuilder={both.errorBuilder} />);
    expect(screen.getByText('error view', hidden)).toBeTruthy();
  });

  it('loads again when a failed image is given a new source', () => {
    const { rerender } = render(<AppImage testID="img" source="https://cdn.test/a.png" size={24} />);
    fail();
    expect(picture()).toBeNull();
    // The component stays mounted and only its source changes, so this fails if the error state
    // outlives the address it belongs to.
    rerender(<AppImage testID="img" source="https://cdn.test/b.png" size={24} />);
    expect(pictureSource().uri).toBe('https://cdn.test/b.png');
  });
});

describe('AppImage loading', () => {
  it('caches a network picture by its address and decodes it at the box size', () => {
    // At density 3 the width of 40.3 comes to 120.9, expected as 121 whole pixels, and the height
    // of 60 to 180.
    renderImage({ source: 'https://cdn.test/a.png', width: 40.3, height: 60 });
    expect(picture()?.props.cachePolicy).toBe('memory-disk');
    expect(pictureSource()).toEqual({
      uri: 'https://cdn.test/a.png',
      cacheKey: 'https://cdn.test/a.png',
      width: 121,
      height: 180,
    });
  });

  it('asks for no decode size for a GIF', () => {
    renderImage({ source: 'https://cdn.test/spinner.gif', size: 40 });
    expect(picture()?.props.cachePolicy).toBe('memory-disk');
    expect(pictureSource()).toEqual({
      uri: 'https://cdn.test/spinner.gif',
      cacheKey: 'https://cdn.test/spinner.gif',
    });
  });

  it('fetches a web SVG without the cache and fits it inside the box', () => {
    // The upper-case extension also checks that an SVG is recognised whatever its case.
    renderImage({ source: 'https://cdn.test/logo.SVG', size: 40 });
    expect(picture()?.props.cachePolicy).toBe('none');
    expect(picture()?.props.contentFit).toBe('contain');
    expect(pictureSource()).toEqual({ uri: 'https://cdn.test/logo.SVG' });
  });

  it('keeps a given fit for an SVG', () => {
    renderImage({ source: 'https://cdn.test/logo.svg', size: 40, fit: 'cover' });
    expect(picture()?.props.contentFit).toBe('cover');
  });

  // A bare path gains the file scheme, while an address that has it already must not get it twice.
  it.each([
    ['/data/cache/photo.jpg', 'file:///data/cache/photo.jpg'],
    ['file:///data/cache/photo.jpg', 'file:///data/cache/photo.jpg'],
  ])('opens the local file %j as %j', (source, uri) => {
    renderImage({ source, size: 10 });
    // Size 10 at density 3 gives 30 pixels; unlike a web picture, a local file is expected to have
    // no cache key.
    expect(pictureSource()).toEqual({ uri, width: 30, height: 30 });
  });

  it('draws a built-in asset from the bundle', () => {
    renderImage({ source: 'assets/svgs/ic_back.svg', width: 24, height: 14 });
    expect(typeof pictureSource()).toBe('object');
    expect(picture()?.props.contentFit).toBe('contain');
  });

  // The flag in each row tells whether a placeholder is due. An SVG from a local path shows one
  // although a local photo does not.
  it.each([
    ['a web picture', 'https://cdn.test/a.png', true],
    ['a web SVG', 'https://cdn.test/a.svg', true],
    ['a local SVG', '/data/cache/scan.svg', true],
    ['a local picture', '/data/cache/photo.jpg', false],
    ['a built-in asset', 'assets/svgs/ic_back.svg', false],
  ])('shows a placeholder while %s loads: %s', (_, source, shown) => {
    renderImage({ source, size: 40 });
    expect(screen.queryByTestId('img-placeholder', hidden) !== null).toBe(shown);
  });

  it('removes the placeholder once the picture has loaded', () => {
    renderImage({ source: 'https://cdn.test/a.png', size: 40 });
    expect(boxOf('img-placeholder')).toEqual({ width: 40, height: 40 });
    load();
    expect(screen.queryByTestId('img-placeholder', hidden)).toBeNull();
    expect(picture()).not.toBeNull();
  });

  it('uses placeholderBuilder in place of the spinner', () => {
    // Only the spinner carries the img-placeholder id, so its absence shows that the builder
    // replaced it.
    renderImage({ source: 'https://cdn.test/a.png', size: 40, placeholderBuilder: () => <Text>wait</Text> });
    expect(screen.getByText('wait', hidden)).toBeTruthy();
    expect(screen.queryByTestId('img-placeholder', hidden)).toBeNull();
  });

  it('gives an open side the picture’s proportions once loaded', () => {
    renderImage({ source: 'https://cdn.test/banner.png', width: 300 });
    // 600 by 200 gives a ratio of 3, so a frame 300 wide comes out 100 high without a height being
    // set.
    load(600, 200);
    expect(StyleSheet.flatten(screen.getByTestId('img-frame', hidden).props.style)).toEqual({
      width: 300,
      aspectRatio: 3,
    });
  });
});

describe('AppImage looks', () => {
  it('sizes the box by size before width and height', () => {
    // The width of 100 conflicts on purpose: size has to win on both sides.
    renderImage({ source: 'https://cdn.test/a.png', size: 24, width: 100 });
    expect(boxOf('img')).toEqual({ width: 24, height: 24 });
  });

  it('tints the picture and clips the box to the given corners', () => {
    // Just one corner is given, so the others must come out as 0, and the box needs hidden
    // overflow for the rounding to cut the picture.
    renderImage({
      source: 'assets/svgs/ic_search.svg',
      size: 20,
      color: '#085FE0',
      borderRadius: { topLeft: 8 },
    });
    expect(picture()?.props.tintColor).toBe(processColor('#085FE0'));
    expect(StyleSheet.flatten(screen.getByTestId('img', hidden).props.style)).toMatchObject({
      borderTopLeftRadius: 8,
      borderTopRightRadius: 0,
      overflow: 'hidden',
    });
  });

  it('is hidden from screen readers unless it is given a label', () => {
    const { rerender } = render(<AppImage testID="img" source="assets/svgs/app_logo.svg" size={40} />);
    // This query leaves out the hidden option, so it looks only at what a screen reader can reach.
    expect(screen.queryByRole('image')).toBeNull();
    rerender(
      <AppImage testID="img" source="assets/svgs/app_logo.svg" size={40} accessibilityLabel="Orvel" />,
    );
    expect(screen.getByRole('image', { name: 'Orvel' })).toBeTruthy();
  });
});
