/*
 * Subscribes to a stream at construction and logs values, failure and completion in one ordered
 * list, so a test can compare the whole sequence at once.
 */
import type { Observable, Subscription } from 'rxjs';

/** Subscribes and records what a stream says, in order, for timing tests. */
export class Recorder<T> {
  readonly values: T[] = [];
  readonly events: string[] = [];
  error: unknown = undefined;
  done = false;
  readonly subscription: Subscription;

  constructor(stream: Observable<T>, label: (value: T) => string = (value) => JSON.stringify(value)) {
    // A synchronous stream runs these callbacks before `subscription` is assigned; the arrays
    // already exist, because field initialisers run before the constructor body.
    this.subscription = stream.subscribe({
      next: (value) => {
        this.values.push(value);
        this.events.push(label(value));
      },
      error: (error: unknown) => {
        this.error = error;
        this.events.push(`error:${error instanceof Error ? error.message : String(error)}`);
      },
      complete: () => {
        this.done = true;
        this.events.push('complete');
      },
    });
  }

  unsubscribe(): void {
    this.subscription.unsubscribe();
  }
}
