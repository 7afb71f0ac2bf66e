/*
 * Runs the service under a MobX reaction to show that the generation is observable and counts up
 * by one per restart.
 */
import { reaction } from 'mobx';

import { AppRestartService } from '@/core/services/AppRestartService';

describe('AppRestartService', () => {
  it('starts at generation 0 and tells listeners of each new generation', () => {
    const service = new AppRestartService();
    const seen: number[] = [];
    const stop = reaction(
      () => service.generation,
      (generation) => seen.push(generation),
    );
    expect(service.generation).toBe(0);
    service.restart();
    service.restart();
    stop();
    // A reaction skips the initial value, so 0 is absent.
    expect(seen).toEqual([1, 2]);
    expect(String(service)).toBe('generation: 2');
  });
});
