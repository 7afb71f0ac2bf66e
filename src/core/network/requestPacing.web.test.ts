import { requestPacing } from '@/core/network/requestPacing.web';

/** Resolves once the promise jobs queued so far have run, within the task that asked. */
const jobsRun = () => new Promise<void>((resolve) => queueMicrotask(resolve));
/** Resolves after the turns asked for so far have come: a turn asked for last comes last. */
const turnsCome = () => requestPacing.turn();

describe('a request turn in the browser', () => {
  it('comes in a later task than the one that asked, one a task, in the order asked', async () => {
    const gone: string[] = [];
    const seen: string[][] = [];
    const ask = (name: string) =>
      void requestPacing.turn().then(() => {
        gone.push(name);
        // What has gone by the end of this turn's promise jobs: nothing else may go in its task.
        queueMicrotask(() => queueMicrotask(() => seen.push([...gone])));
      });
    ask('first');
    ask('second');
    ask('third');
    await jobsRun();
    await jobsRun();
    expect(gone).toEqual([]);

    await turnsCome();
    expect(gone).toEqual(['first', 'second', 'third']);
    expect(seen).toEqual([['first'], ['first', 'second'], ['first', 'second', 'third']]);
  });

  it('gives a request asked for at a turn a turn after the ones already waiting', async () => {
    const gone: string[] = [];
    void requestPacing.turn().then(() => {
      gone.push('first');
      void requestPacing.turn().then(() => gone.push('asked at the first turn'));
    });
    void requestPacing.turn().then(() => gone.push('second'));
    await turnsCome();
    await turnsCome();
    expect(gone).toEqual(['first', 'second', 'asked at the first turn']);
  });

  it('tells a request asked for while a screen is drawn, nested or not, and none after, even a throw', () => {
    const seen: boolean[] = [];
    requestPacing.whileDrawing(() => {
      seen.push(requestPacing.isDrawing());
      requestPacing.whileDrawing(() => seen.push(requestPacing.isDrawing()));
      seen.push(requestPacing.isDrawing());
    });
    expect(() =>
      requestPacing.whileDrawing(() => {
        throw new Error('the start failed');
      }),
    ).toThrow('the start failed');
    seen.push(requestPacing.isDrawing());
    expect(seen).toEqual([true, true, true, false]);
    expect(requestPacing.whileDrawing(() => 'its result')).toBe('its result');
  });
});
