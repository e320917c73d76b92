// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any method that returns a promise
type AsyncMethod = (...args: any[]) => Promise<unknown>;

const slotResets: (() => void)[] = [];

/** Empties every RunOnce slot, so each test starts from a first call. */
export function resetRunOnceSlots(): void {
  slotResets.forEach((reset) => reset());
}

/**
 * Method decorator: later calls, on any instance and with any arguments, share the first call's
 * promise; a failed promise empties the slot so that the next call runs the method again.
 */
export function RunOnce() {
  return function <T extends AsyncMethod>(
    _target: object,
    _name: string | symbol,
    descriptor: TypedPropertyDescriptor<T>,
  ) {
    const method = descriptor.value;
    if (!method) {
      return;
    }
    let slot: Promise<unknown> | null = null;
    slotResets.push(() => (slot = null));
    const wrapped = function (this: unknown, ...args: Parameters<T>): Promise<unknown> {
      if (!slot) {
        const promise = method.apply(this, args);
        slot = promise;
        promise.catch(() => {
          if (slot === promise) {
            slot = null;
          }
        });
      }
      return slot;
    };
    descriptor.value = wrapped as T;
  };
}
