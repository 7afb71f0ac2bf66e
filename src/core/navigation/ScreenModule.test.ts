/*
 * Checks that a ScreenModule arrives only after the modules it needs, for fetched and for bundled
 * code. The tests build small in-memory importers, then follow arrivals through `whenLoaded`,
 * `load` and `loaded`, including a retry after a failed need.
 */
import { ScreenModule } from '@/core/navigation/ScreenModule';

describe('a module with needs', () => {
  it('is fetched beside them and arrives only after they have, so its registrations can use theirs', async () => {
    const order: string[] = [];
    let finishNeed: (module: { name: string }) => void = () => undefined;
    const need = ScreenModule.fetched(
      () => new Promise<{ name: string }>((resolve) => (finishNeed = resolve)),
    );
    const screens = ScreenModule.fetched(async () => ({ name: 'screens' }), [need]);
    need.whenLoaded(() => order.push('need'));
    screens.whenLoaded(() => order.push(`screens, need ${need.loaded === undefined ? 'missing' : 'here'}`));

    const loading = screens.load();
    // Both importers have been called by now, but the screens module is held back until the need's
    // promise settles.
    await Promise.resolve();
    expect([order, screens.loaded]).toEqual([[], undefined]);
    finishNeed({ name: 'need' });
    await expect(loading).resolves.toEqual({ name: 'screens' });
    expect(order).toEqual(['need', 'screens, need here']);
  });

  it('is tried again with its needs after a need failed to arrive', async () => {
    let failures = 1;
    const need = ScreenModule.fetched(async () => {
      // The first call sees 1 and throws; the retry sees 0 and returns the module.
      if (failures-- > 0) throw new Error('offline');
      return { name: 'need' };
    });
    const screens = ScreenModule.fetched(async () => ({ name: 'screens' }), [need]);
    await expect(screens.load()).rejects.toThrow('offline');
    expect(screens.loaded).toBeUndefined();
    await expect(screens.load()).resolves.toEqual({ name: 'screens' });
    expect(need.loaded).toEqual({ name: 'need' });
  });

  it('reads its bundled needs first on the device', () => {
    const order: string[] = [];
    const need = ScreenModule.bundled(() => (order.push('need read'), { name: 'need' }));
    const screens = ScreenModule.bundled(() => (order.push('screens read'), { name: 'screens' }), [need]);
    // Queued, not run: `whenLoaded` does not read bundled code. Reading `screens.loaded` below
    // reads the need first, which runs this callback before the screens importer.
    need.whenLoaded(() => order.push('need arrived'));
    expect(screens.loaded).toEqual({ name: 'screens' });
    expect(order).toEqual(['need read', 'need arrived', 'screens read']);
  });
});
