/*
 * Checks that calls to a decorated method share one run across instances until it fails. The
 * counter and the failure switch are static because each call is made on a new `Loader`.
 */
import { RunOnce } from './run-once';

class Loader {
  static runs = 0;
  static fail = false;

  @RunOnce()
  async init(value: number): Promise<number> {
    Loader.runs++;
    await Promise.resolve();
    if (Loader.fail) {
      throw new Error('failed');
    }
    return value;
  }
}

describe('RunOnce', () => {
  it('shares the first call among all instances, and runs again after a failure', async () => {
    Loader.fail = true;
    const first = new Loader().init(1);
    const second = new Loader().init(2);
    expect(second).toBe(first);
    await expect(first).rejects.toThrow('failed');
    expect(Loader.runs).toBe(1);

    Loader.fail = false;
    await expect(new Loader().init(3)).resolves.toBe(3);
    // The argument 4 goes unused: the kept promise has already resolved to 3.
    await expect(new Loader().init(4)).resolves.toBe(3);
    expect(Loader.runs).toBe(2);
  });
});
