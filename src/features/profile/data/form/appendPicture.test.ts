/*
 * Checks the device and browser versions of appendPicture side by side. The device one hands the
 * form a plain object with the file's address, while the browser one fetches the address and wraps
 * the blob in a File, so fetch and File are replaced by recorders there.
 */
import { appendPicture } from '@/features/profile/data/form/appendPicture';
import { appendPicture as appendPictureOnWeb } from '@/features/profile/data/form/appendPicture.web';

describe('the picture part', () => {
  it('on a device names the file after the last segment of its path', async () => {
    const form = { append: jest.fn() };
    await appendPicture(form as unknown as FormData, 'image', 'file:///data/cache/ImagePicker/5C1A.JPG');
    expect(form.append).toHaveBeenCalledWith('image', {
      uri: 'file:///data/cache/ImagePicker/5C1A.JPG',
      name: '5C1A.JPG',
      type: 'image/jpeg',
    });
  });

  // The last segment of the data: address would be "webp;base64,AAAA", so the name comes from the
  // blob's type. Only me.gif keeps its own name.
  it.each([
    ['a blob: address', 'blob:http://localhost:8081/3f2a-11', 'image/png', 'image.png'],
    ['a data: address', 'data:image/webp;base64,AAAA', 'image/webp', 'image.webp'],
    ['a JPEG without a name', 'blob:http://localhost:8081/9b', 'image/jpeg', 'image.jpg'],
    ['an address with a file name', 'http://localhost/pictures/me.gif', 'image/gif', 'me.gif'],
  ])('in the browser gives %s a proper name and type', async (_, address, type, name) => {
    const blob = { type } as Blob;
    const fetchSpy = jest.fn(async () => ({ blob: async () => blob }));
    const files: Array<{ parts: unknown[]; name: string; type: string }> = [];
    const realFetch = global.fetch;
    const RealFile = global.File;
    global.fetch = fetchSpy as unknown as typeof fetch;
    global.File = jest.fn(function (parts: unknown[], fileName: string, options: { type: string }) {
      files.push({ parts, name: fileName, type: options.type });
    }) as unknown as typeof File;
    try {
      const form = { append: jest.fn() };
      await appendPictureOnWeb(form as unknown as FormData, 'image', address);
      expect(fetchSpy).toHaveBeenCalledWith(address);
      expect(files).toEqual([{ parts: [blob], name, type }]);
      expect(form.append).toHaveBeenCalledWith('image', expect.anything(), name);
    } finally {
      // These globals were assigned by hand, so they are put back even when an expectation throws,
      // or later tests would run with the fakes.
      global.fetch = realFetch;
      global.File = RealFile;
    }
  });
});
