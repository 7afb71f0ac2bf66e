import { setStringAsync } from 'expo-clipboard';

import { textShareSheet } from '@/core/services/TextShareSheet.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The share code tells a dismissal by `error.name`, not by the message or class.
 */
function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

// Node has no browser navigator: the test puts one up that may or may not have a share sheet.
const nav: { share?: (data: { text: string }) => Promise<void> } = {};
// Being configurable is what lets `afterAll` delete the property again.
beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'navigator'));

afterEach(() => {
  // The test without a sheet relies on `share` being absent, not left over from an earlier case.
  delete nav.share;
  jest.mocked(setStringAsync).mockClear();
});

describe('the browser share sheet', () => {
  it.each([
    ['the sheet hands the text on', async () => undefined, 'shared', false],
    ['the user closes the sheet', async () => Promise.reject(named('AbortError')), 'dismissed', false],
    ['the browser refuses to open it', async () => Promise.reject(named('NotAllowedError')), 'copied', true],
  ])('%s', async (_, share, outcome, copied) => {
    nav.share = jest.fn(share);
    await expect(textShareSheet.share('Join me')).resolves.toBe(outcome);
    expect(nav.share).toHaveBeenCalledWith({ text: 'Join me' });
    expect(jest.mocked(setStringAsync).mock.calls).toEqual(copied ? [['Join me']] : []);
  });

  it('without a sheet copies the text, and fails when the clipboard refuses it', async () => {
    await expect(textShareSheet.share('Join me')).resolves.toBe('copied');
    jest.mocked(setStringAsync).mockResolvedValueOnce(false);
    await expect(textShareSheet.share('Join me')).rejects.toThrow('The clipboard refused the text');
  });
});
