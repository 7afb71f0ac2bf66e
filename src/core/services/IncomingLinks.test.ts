/*
 * Drives the shared link stream with a hand-made platform. The first `stream.listen` makes the
 * service call the platform's `listen`, which stores the two callbacks it receives as `emit` and
 * `fail`. The tests then push links and errors through those and compare what each listener
 * collected.
 */
import { IncomingLinks } from '@/core/services/IncomingLinks';
import type { PlatformLinks } from '@/core/services/PlatformLinks.types';

type FakePlatform = PlatformLinks & {
  listening: number;
  emit(link: string): void;
  fail(error: unknown): void;
};

function fakePlatform(): FakePlatform {
  const platform: FakePlatform = {
    listening: 0,
    // Both do nothing until `listen` replaces them, so a link emitted before the first
    // subscription would reach nobody.
    emit: () => {},
    fail: () => {},
    listen(onLink, onError) {
      platform.listening++;
      platform.emit = onLink;
      platform.fail = onError;
      return () => platform.listening--;
    },
  };
  return platform;
}

describe('IncomingLinks', () => {
  it('asks the platform once, when the first listener subscribes, and shares every link', () => {
    const platform = fakePlatform();
    const links = new IncomingLinks(platform);
    expect(platform.listening).toBe(0);

    const first: string[] = [];
    const second: string[] = [];
    links.stream.listen((link) => first.push(link));
    links.stream.listen((link) => second.push(link));
    expect(platform.listening).toBe(1);

    platform.emit('com.qantor.orvel://bnpl/return?ref=1');
    // The empty text is dropped before it is broadcast, so each list ends with one link, not two.
    platform.emit('');
    expect(first).toEqual(['com.qantor.orvel://bnpl/return?ref=1']);
    expect(second).toEqual(first);
  });

  it('keeps delivering after a listener fails or the platform reports an error', () => {
    const platform = fakePlatform();
    const links = new IncomingLinks(platform);
    const errors: unknown[] = [];
    const seen: string[] = [];
    links.stream.listen(
      (link) => {
        if (link === 'bad') throw new Error('cannot parse');
        seen.push(link);
      },
      (error) => errors.push(error),
    );

    // The service catches this listener's throw and hands it to the same listener's `onError`; the
    // platform's error arrives through a separate stream, so `errors` holds both in the order they
    // happened.
    platform.emit('bad');
    platform.fail(new Error('platform'));
    platform.emit('good');
    expect(seen).toEqual(['good']);
    expect(errors.map(String)).toEqual(['Error: cannot parse', 'Error: platform']);
  });

  it('stops delivering to a cancelled listener', () => {
    const platform = fakePlatform();
    const links = new IncomingLinks(platform);
    const seen: string[] = [];
    const subscription = links.stream.listen((link) => seen.push(link));
    subscription.cancel();
    platform.emit('com.qantor.orvel://x');
    expect(seen).toEqual([]);
  });
});
