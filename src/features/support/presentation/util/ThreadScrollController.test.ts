import { ThreadScrollController } from '@/features/support/presentation/util/ThreadScrollController';

function list(offset: number, max = 1000) {
  const moves: number[] = [];
  const viewport = { maxOffset: () => max, offset: () => offset, scrollTo: (y: number) => moves.push(y) };
  return { viewport, moves };
}

it('is at the end without a list, and within 120 points of it', () => {
  const controller = new ThreadScrollController((run) => run());
  expect(controller.isNearEnd(120)).toBe(true);
  const detach = controller.attach(list(880).viewport);
  expect(controller.isNearEnd(120)).toBe(true);
  detach();
  controller.attach(list(879).viewport);
  expect(controller.isNearEnd(120)).toBe(false);
});

it('glides to the end as it is after the next frame, and does nothing without a list', () => {
  jest.useFakeTimers();
  let frame: (() => void) | null = null;
  const controller = new ThreadScrollController((run) => (frame = run));
  controller.animateToEndSoon(250);
  (frame as unknown as () => void)();
  const { viewport, moves } = list(0, 600);
  controller.attach(viewport);
  controller.animateToEndSoon(250);
  (frame as unknown as () => void)();
  expect(moves[0]).toBe(0);
  jest.advanceTimersByTime(300);
  expect(moves[moves.length - 1]).toBe(600);
  jest.useRealTimers();
});
