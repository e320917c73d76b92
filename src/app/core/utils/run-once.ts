import { SharedAttempt } from './shared-attempt';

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
    const slot = new SharedAttempt<unknown>();
    slotResets.push(() => slot.reset());
    const wrapped = function (this: unknown, ...args: Parameters<T>): Promise<unknown> {
      return slot.run(() => method.apply(this, args));
    };
    descriptor.value = wrapped as T;
  };
}
