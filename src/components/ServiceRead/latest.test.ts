/*
 * Checks the guard against late answers, first by replaying steps on a bare `LatestTask`, then
 * through `run` with real promises.
 */
import { LatestTask } from './latest';

/**
 * Each step is also the name of a `LatestTask` method, so the loop can call `latest[step]()`.
 */
type Step = 'take' | 'stop' | 'start' | 'drop';

describe('LatestTask', () => {
  // Each case takes answer checks and changes the owner in order; `applies` says, per check taken,
  // whether its answer would apply at the end.
  it.each<[string, Step[], boolean[]]>([
    ['one answer', ['take'], [true]],
    ['the newer of two', ['take', 'take'], [false, true]],
    ['none once the owner has gone', ['take', 'stop'], [false]],
    ['an answer asked for again after a remount', ['take', 'stop', 'start', 'take'], [false, true]],
    ['an answer from before a remount still newest', ['take', 'stop', 'start'], [true]],
    ['none after a drop', ['take', 'drop'], [false]],
    ['one asked for after a drop', ['take', 'drop', 'take'], [false, true]],
  ])('applies %s', (_case, steps, applies) => {
    const latest = new LatestTask();
    const checks: (() => boolean)[] = [];
    for (const step of steps) {
      if (step === 'take') checks.push(latest.take());
      else latest[step]();
    }
    // The checks run only after the last step, as a late answer would. For take, stop, start, take
    // the tickets are 1 and 2 and the owner is live again, which gives false, true.
    expect(checks.map((check) => check())).toEqual(applies);
  });

  it('runs a task and applies its value; a failed task applies nothing', async () => {
    const latest = new LatestTask();
    const applied: string[] = [];
    latest.run(
      () => Promise.reject(new Error('không đọc được')),
      (value: string) => applied.push(value),
    );
    latest.run(
      () => Promise.resolve('vị trí'),
      (value) => applied.push(value),
    );
    // A zero timer fires after the promise callbacks already queued, so both runs have settled by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(applied).toEqual(['vị trí']);
  });
});
