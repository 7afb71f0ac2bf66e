/*
 * Runs the controller against storages that work, fail or answer late, and checks the mode, the
 * stored text and the logged messages. The controller keeps its mode, storage and save queue in
 * module state that outlives a test, so each test begins with a load from an empty storage.
 * Failures are reported through console.debug, which a spy silences and records.
 */
import { AppTheme } from '@/core/theme/AppTheme';
import { ThemeModeController } from '@/core/theme/ThemeModeController';
import type { ThemeModeStorage } from '@/core/theme/ThemeModeController';

/**
 * Hands out the map beside the storage, so a test can look at what was written without going
 * through read. A missing key reads as null.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const storage: ThemeModeStorage = {
    read: jest.fn(async (key: string) => entries.get(key) ?? null),
    write: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
  };
  return { storage, entries };
}

function failingStorage(error: Error): ThemeModeStorage {
  return {
    read: jest.fn(async () => Promise.reject(error)),
    write: jest.fn(async () => Promise.reject(error)),
  };
}

let debug: jest.SpyInstance;

beforeEach(async () => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // An empty storage makes load apply dark, which undoes whatever mode the previous test left, and
  // it also becomes the target of later saves.
  await ThemeModeController.load(memoryStorage().storage);
  debug.mockClear();
});

afterEach(() => debug.mockRestore());

describe('ThemeModeController.load', () => {
  it('starts dark when nothing is stored', () => {
    expect(ThemeModeController.mode).toBe('dark');
    // Identity holds because AppTheme builds each theme once and returns that same object
    // afterwards.
    expect(ThemeModeController.theme).toBe(AppTheme.dark);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['Light', 'dark'],
    ['LIGHT', 'dark'],
    [' light', 'dark'],
    ['', 'dark'],
    ['system', 'dark'],
  ])('stored %p gives %s', async (stored, mode) => {
    await ThemeModeController.load(memoryStorage({ theme_mode: stored }).storage);
    expect(ThemeModeController.mode).toBe(mode);
  });

  it('logs an unreadable choice and leaves the mode as it was', async () => {
    await ThemeModeController.load(failingStorage(new Error('keystore locked')));

    expect(ThemeModeController.mode).toBe('dark');
    expect(debug).toHaveBeenCalledWith('Saved theme mode unreadable, using dark: Error: keystore locked');
  });

  it('does not undo a choice made while the stored one was still being read', async () => {
    // Holds the resolve function of the pending read. load calls read before its first await, so
    // the real function is in place by the time answer is called.
    let answer: (value: string) => void = () => undefined;
    const slow: ThemeModeStorage = {
      read: () => new Promise((resolve) => (answer = resolve)),
      write: jest.fn(async () => undefined),
    };
    const loading = ThemeModeController.load(slow);
    // This raises the change count above the value load noted before reading, so load drops the
    // late 'dark' instead of applying it.
    await ThemeModeController.setDark(false);
    answer('dark');
    await loading;

    expect(ThemeModeController.mode).toBe('light');
  });
});

describe('ThemeModeController.setDark', () => {
  it('switches at once and stores "light" or "dark"', async () => {
    const { storage, entries } = memoryStorage();
    await ThemeModeController.load(storage);

    // Not awaited yet: the mode changes synchronously inside setDark, and only the write waits its
    // turn in the queue.
    const saving = ThemeModeController.setDark(false);
    expect(ThemeModeController.mode).toBe('light');
    await saving;
    expect(entries.get('theme_mode')).toBe('light');

    await ThemeModeController.setDark(true);
    expect(ThemeModeController.mode).toBe('dark');
    expect(entries.get('theme_mode')).toBe('dark');
  });

  it('keeps the new mode for this run when saving fails', async () => {
    const broken = failingStorage(new Error('disk full'));
    // Reading now succeeds with nothing stored, so load applies dark and the write is the only
    // step that fails.
    (broken.read as jest.Mock).mockResolvedValue(null);
    await ThemeModeController.load(broken);

    await ThemeModeController.setDark(false);

    expect(ThemeModeController.mode).toBe('light');
    expect(debug).toHaveBeenCalledWith('Could not save theme mode: Error: disk full');
  });

  it('stores the last of several quick changes', async () => {
    const writes: string[] = [];
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const storage: ThemeModeStorage = {
      read: async () => null,
      // the first write is slow: a later one must still land after it
      write: async (_key, value) => {
        if (writes.length === 0) {
          writes.push(`start:${value}`);
          await gate;
        }
        writes.push(value);
      },
    };
    await ThemeModeController.load(storage);

    const first = ThemeModeController.setDark(false);
    const second = ThemeModeController.setDark(true);
    // The first write has not begun here, because queued saves start in a later microtask. Its
    // await on the gate still gives up a turn, and without the queue the second write would slip
    // in there, giving 'start:light', 'dark', 'light'.
    release();
    await Promise.all([first, second]);

    expect(writes).toEqual(['start:light', 'light', 'dark']);
    expect(ThemeModeController.mode).toBe('dark');
  });

  it('is a round trip: what it stores, load reads back', async () => {
    const { storage } = memoryStorage();
    await ThemeModeController.load(storage);
    await ThemeModeController.setDark(false);
    await ThemeModeController.setDark(true);
    await ThemeModeController.setDark(false);

    // Loading an empty storage in between moves the mode to dark, so the final 'light' can only
    // come from what was stored.
    await ThemeModeController.load(memoryStorage().storage);
    expect(ThemeModeController.mode).toBe('dark');
    await ThemeModeController.load(storage);
    expect(ThemeModeController.mode).toBe('light');
  });
});
