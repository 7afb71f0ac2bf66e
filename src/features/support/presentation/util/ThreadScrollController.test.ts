/*
 * Exercises the scroll controller against hand-made viewports: the near-end check, and how long a
 * request to reach the end stays alive. The frame scheduler passed in either runs its callback at
 * once or hands it to the test, so the first move happens at a known moment. Jest's fake timers
 * then drive the later frames and the clock that limits the follow period.
 */
import { ThreadScrollController } from '@/features/support/presentation/util/ThreadScrollController';

function list(offset: number, max = 1000) {
  const moves: number[] = [];
  // The offset is fixed, so `scrollTo` records a move without changing what `isNearEnd` reads.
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
  // Keeps only the latest callback: the one `attach` schedules is replaced by the one from
  // `animateToEndSoon` and never runs.
  const controller = new ThreadScrollController((run) => (frame = run));
  controller.animateToEndSoon(250);
  (frame as unknown as () => void)();
  const { viewport, moves } = list(0, 600);
  controller.attach(viewport);
  controller.animateToEndSoon(250);
  (frame as unknown as () => void)();
  // A glide's first step runs at zero elapsed time and writes the starting offset. The
  // zero-duration jump that `attach` requests would have written 600 here.
  expect(moves[0]).toBe(0);
  jest.advanceTimersByTime(300);
  expect(moves[moves.length - 1]).toBe(600);
  jest.useRealTimers();
});

describe('following the list’s measures', () => {
  /** A list whose content height the test changes, as rows are measured. */
  function growingList(max: number) {
    const moves: number[] = [];
    const state = { max, offset: 0 };
    const viewport = {
      maxOffset: () => state.max,
      offset: () => state.offset,
      scrollTo: (y: number) => {
        moves.push(y);
        // Written back so that a later glide starts where the last one ended.
        state.offset = y;
      },
    };
    return { viewport, moves, state };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends at the new end when the new rows are measured after the next frame', () => {
    const controller = new ThreadScrollController((run) => run());
    const { viewport, moves, state } = growingList(600);
    controller.attach(viewport);
    state.max = 600;
    controller.animateToEndSoon(250);
    jest.advanceTimersByTime(300);
    expect(moves[moves.length - 1]).toBe(600);

    // The sent message's bubble is measured only now.
    state.max = 780;
    // Only 300 of the 1,000 ms have passed, so the request still stands and a new glide runs from
    // 600 to 780.
    controller.measured();
    jest.advanceTimersByTime(300);
    expect(moves[moves.length - 1]).toBe(780);
  });

  it('opens a thread at its end once its rows are measured, with no request from the store', () => {
    const controller = new ThreadScrollController((run) => run());
    const { viewport, moves, state } = growingList(0);
    controller.attach(viewport);
    state.max = 2_400;
    controller.measured();
    // No timer is advanced: the request made by `attach` has no duration, so its move completes
    // inside `measured`.
    expect(moves[moves.length - 1]).toBe(2_400);
  });

  // The follow period includes its last millisecond, so 1,001 ms is the first moment at which it
  // has run out.
  it.each([
    ['after a second', (_controller: ThreadScrollController) => jest.advanceTimersByTime(1_001)],
    ['once the reader drags the list', (controller: ThreadScrollController) => controller.readerScrolled()],
    [
      'once the list is scrolled well away from its end without a drag',
      (controller: ThreadScrollController, state: { offset: number }) => {
        // The end is 500 - 100 = 400 points away, beyond the 120 allowed, and no glide is running,
        // so the scroll counts as the reader's.
        state.offset = 100;
        controller.scrolled();
      },
    ],
  ])('stops following %s', (_case, leave) => {
    const controller = new ThreadScrollController((run) => run());
    const { viewport, moves, state } = growingList(500);
    controller.attach(viewport);
    leave(controller, state);
    const before = moves.length;
    state.max = 900;
    controller.measured();
    jest.advanceTimersByTime(300);
    expect(moves).toHaveLength(before);
  });

  it('keeps following through scrolls that leave it near the end, its own glide’s among them', () => {
    const controller = new ThreadScrollController((run) => run());
    const { viewport, moves, state } = growingList(500);
    controller.attach(viewport);
    controller.animateToEndSoon(250);
    // This glide runs from 500 to 500 whatever the offset becomes meanwhile, so its next step puts
    // the list back at 500.
    state.offset = 100;
    // A scroll while its own glide runs is the glide's.
    controller.scrolled();
    jest.advanceTimersByTime(300);
    expect(state.offset).toBe(500);
    // Rows drawn above: the browser keeps the reader where they were, 40 points from the new end.
    state.max = 900;
    state.offset = 860;
    controller.scrolled();
    controller.measured();
    jest.advanceTimersByTime(300);
    expect(moves[moves.length - 1]).toBe(900);
  });
});
