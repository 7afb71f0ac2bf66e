/*
 * Checks how a stream treats its listeners when one throws, cancels another during a delivery,
 * subscribes twice or outlives the stream. Delivery is synchronous, so the expectations can follow
 * `add` directly.
 */
import { BroadcastStream, type Subscription } from '@/core/events/BroadcastStream';

describe('BroadcastStream', () => {
  it('still delivers to the other listeners when one throws, and raises that error afterwards', () => {
    const raised: unknown[] = [];
    // The stream rethrows a listener's error in a microtask. Running that task at once inside a
    // try collects the error here instead of leaving it uncaught.
    const microtask = jest.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        raised.push(error);
      }
    });
    const stream = new BroadcastStream<string>();
    const heard: string[] = [];
    stream.listen(() => {
      throw new Error('listener broke');
    });
    stream.listen((event) => heard.push(event));
    stream.add('ended');
    microtask.mockRestore();
    expect(heard).toEqual(['ended']);
    expect(raised).toEqual([new Error('listener broke')]);
  });

  it('skips a listener cancelled by an earlier one during the same delivery', () => {
    const stream = new BroadcastStream<number>();
    const heard: string[] = [];
    // Filled after the first `listen`, because the first listener must cancel a subscription that
    // does not exist yet.
    const later: Subscription[] = [];
    stream.listen(() => {
      heard.push('first');
      later.forEach((subscription) => subscription.cancel());
    });
    later.push(stream.listen(() => heard.push('second')));
    stream.add(1);
    stream.add(2);
    expect(heard).toEqual(['first', 'first']);
  });

  it('keeps two subscriptions of one function apart', () => {
    const stream = new BroadcastStream<number>();
    const heard: number[] = [];
    const listener = (event: number) => heard.push(event);
    const first = stream.listen(listener);
    stream.listen(listener);
    // Each `listen` stores its own wrapper, so this removes one of two entries and 7 is heard
    // once.
    first.cancel();
    stream.add(7);
    expect(heard).toEqual([7]);
  });

  it('delivers nothing once closed, to old or new listeners', () => {
    const stream = new BroadcastStream<number>();
    const heard: number[] = [];
    stream.listen((event) => heard.push(event));
    stream.close();
    // Listening after `close` still returns a subscription but registers nothing.
    stream.listen((event) => heard.push(event));
    stream.add(1);
    expect(heard).toEqual([]);
    expect(stream.isClosed).toBe(true);
  });
});
