/*
 * Checks that callers share one promise while it is pending or fulfilled, and that a rejection
 * lets the next call start afresh.
 */
import { SharedAttempt } from './shared-attempt';

describe('SharedAttempt', () => {
  it('shares the first call among all callers, and runs again after a failure', async () => {
    const attempt = new SharedAttempt<number>();
    let runs = 0;
    let fail = true;
    const start = (value: number) => async () => {
      runs++;
      await Promise.resolve();
      if (fail) {
        throw new Error('failed');
      }
      return value;
    };
    const first = attempt.run(start(1));
    const second = attempt.run(start(2));
    expect(second).toBe(first);
    // `run` attached its own `catch` first, so the slot is empty again by the time this wait ends.
    await expect(first).rejects.toThrow('failed');
    expect(runs).toBe(1);

    fail = false;
    await expect(attempt.run(start(3))).resolves.toBe(3);
    await expect(attempt.run(start(4))).resolves.toBe(3);
    expect(runs).toBe(2);
  });
});
