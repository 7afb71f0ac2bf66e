/*
 * Checks that the copy passes its text to expo-clipboard unchanged and turns an answer of false
 * into a rejection.
 */
import { setStringAsync } from 'expo-clipboard';

import { appClipboard } from '@/core/services/AppClipboard';

// The factory replaces the whole module, so each test queues its own one-time answer.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('appClipboard', () => {
  it('copies the text as given', async () => {
    jest.mocked(setStringAsync).mockResolvedValueOnce(true);
    await appClipboard.copy('0123456789');
    expect(setStringAsync).toHaveBeenCalledWith('0123456789');
  });

  it('rejects when the platform reports the copy as not done', async () => {
    jest.mocked(setStringAsync).mockResolvedValueOnce(false);
    await expect(appClipboard.copy('0123456789')).rejects.toThrow('The clipboard refused the text');
  });
});
