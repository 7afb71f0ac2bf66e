/*
 * Checks the pure rules that turn a source text and a requested box into what the image loader
 * needs. Classification and opening addresses are run against both the device's and the browser's
 * module, imported side by side, since the two differ in the schemes they count as local. The size
 * tables follow one box from the caller's props through the decoder's pixels to the broken-image
 * glyph. Nothing here renders or loads a picture, so the cases need no set-up and share no state.
 */
import {
  classifyImageSource,
  decodeSize,
  effectiveImageSize,
  fallbackIconSize,
} from '@/ui/images/imageSource';
import type { ImageLocation } from '@/ui/images/imageSource';
import { localImageSchemes, localImageUri } from '@/ui/images/localImageFiles';
import * as webFiles from '@/ui/images/localImageFiles.web';

// Each row is one source text with its expected reading on both platforms. The ending is tested on
// the whole text, which is why "a.svg?v=2" is not taken for an SVG. "C:photo.png" parses as scheme
// "c" and lacks the slash a drive path needs, so it falls through to asset, as unlisted schemes
// such as "ftp" do.
describe('classifyImageSource', () => {
  // [source, location on the device, location in the browser, isSvg, isGif]
  it.each<[string, ImageLocation, ImageLocation, boolean, boolean]>([
    ['', 'empty', 'empty', false, false],
    ['assets/svgs/ic_back.svg', 'asset', 'asset', true, false],
    ['assets/images/splash-image-6.png', 'asset', 'asset', false, false],
    ['assets/ICON.SVG', 'asset', 'asset', true, false],
    ['assets/images/loader.gif', 'asset', 'asset', false, true],
    ['https://cdn.test/a.png', 'network', 'network', false, false],
    ['http://cdn.test/logo.svg', 'network', 'network', true, false],
    ['HTTPS://cdn.test/spin.GIF', 'network', 'network', false, true],
    ['https://cdn.test/a.svg?v=2', 'network', 'network', false, false],
    ['/data/user/0/app/cache/photo.jpg', 'file', 'file', false, false],
    ['/storage/scan.svg', 'file', 'file', true, false],
    ['file:///data/user/0/app/cache/photo.gif', 'file', 'file', false, true],
    ['FILE:///x.png', 'file', 'file', false, false],
    ['C:\\Users\\me\\photo.png', 'file', 'file', false, false],
    ['d:/photos/photo.png', 'file', 'file', false, false],
    ['C:photo.png', 'asset', 'asset', false, false],
    ['ftp://host/a.png', 'asset', 'asset', false, false],
    ['content://media/external/images/1', 'asset', 'asset', false, false],
    ['blob:http://127.0.0.1:8090/5b1c-4e', 'asset', 'file', false, false],
    ['data:image/png;base64,iVBORw0KGgo=', 'asset', 'file', false, false],
    ['data:image/svg+xml;utf8,<svg/>', 'asset', 'file', true, false],
    ['data:image/gif;base64,R0lGOD==', 'asset', 'file', false, true],
    ['images/avatar.png', 'asset', 'asset', false, false],
  ])('%j is %s on the device, %s in the browser', (source, device, browser, isSvg, isGif) => {
    // With "file" as the one local scheme, "blob:" and "data:" texts match no rule and end as
    // assets.
    expect(classifyImageSource(source, localImageSchemes)).toEqual({ location: device, isSvg, isGif });
    // The browser's list adds "blob" and "data", so those rows become files. The SVG and GIF flags
    // are expected to be the same as on the device because they are read from the text alone,
    // before the schemes are consulted.
    expect(classifyImageSource(source, webFiles.localImageSchemes)).toEqual({
      location: browser,
      isSvg,
      isGif,
    });
  });
});

describe('sizes', () => {
  // In the first case a size of 24 replaces both 100 and 8; in the third the missing height stays
  // undefined rather than copying the width.
  it.each([
    [
      { size: 24, width: 100, height: 8 },
      { width: 24, height: 24 },
    ],
    [
      { width: 40, height: 60 },
      { width: 40, height: 60 },
    ],
    [{ width: 40 }, { width: 40, height: undefined }],
    [{}, { width: undefined, height: undefined }],
  ])(
    'effective size of %j is %j',
    ({ size, width, height }: { size?: number; width?: number; height?: number }, box) => {
      expect(effectiveImageSize(size, width, height)).toEqual(box);
    },
  );

  // 60 at ratio 2.625 is 157.5, which rounds up to 158, and 40.3 at ratio 3 is 120.9, which gives
  // 121. A side that is not known stays undefined instead of becoming NaN, and a GIF drops both
  // sides even when they are known.
  it.each([
    [{ width: 40, height: 60 }, 2.625, false, { width: 105, height: 158 }],
    [{ width: 40.3 }, 3, false, { width: 121, height: undefined }],
    [{}, 2, false, { width: undefined, height: undefined }],
    [{ width: 40, height: 60 }, 3, true, {}],
  ])('decode size of %j at ratio %d (GIF %s) is %j', (box, ratio, isGif, decode) => {
    expect(decodeSize(box, ratio, isGif)).toEqual(decode);
  });

  // A 40 by 60 box gives (40 + 60) / 4 = 25. With either side missing the sum can't be formed, so
  // the fixed 18 applies.
  it.each([
    [{ width: 40, height: 60 }, 25],
    [{ width: 24, height: 24 }, 12],
    [{ width: 40 }, 18],
    [{}, 18],
  ])('the broken-image glyph in %j is %d', (box, iconSize) => {
    expect(fallbackIconSize(box)).toBe(iconSize);
  });
});

describe('localImageUri', () => {
  // The space shows that a bare path is percent-encoded, while a "file:" URI is passed through and
  // so is not encoded twice. The drive path has its backslashes turned first, then gains a leading
  // slash, which makes the three slashes after "file:".
  it.each([
    ['/data/user/0/app/cache/my photo.jpg', 'file:///data/user/0/app/cache/my%20photo.jpg'],
    ['file:///data/photo.jpg', 'file:///data/photo.jpg'],
    ['C:\\Users\\me\\photo.png', 'file:///C:/Users/me/photo.png'],
  ])('on the device %j opens as %j', (source, uri) => {
    expect(localImageUri(source)).toBe(uri);
  });

  it.each(['blob:http://127.0.0.1:8090/5b1c', 'data:image/png;base64,AAAA', '/uploads/a.png'])(
    'in the browser %j opens as it is',
    (source) => {
      // Encoding or prefixing would break these: a blob address has to match the one the browser
      // issued, and "/uploads/a.png" is left for the page's origin to resolve.
      expect(webFiles.localImageUri(source)).toBe(source);
    },
  );
});
