import { SharedAttempt } from '../utils/shared-attempt';
import type { FirstScreenService } from './first-screen.service';

/**
 * Code kept off the first screen but fetched once it is idle: a web build cannot fetch code once
 * the connection is gone, and some of it (the offline alert, an error toast) is needed just then.
 * Returns the loader; a failed load is tried again by its next call. Not one of the idle turns:
 * a service made after idle (at the first failure, say) fetches at once, while still online.
 */
export function codeLoadedAtIdle<T>(firstScreen: FirstScreenService, load: () => Promise<T>): () => Promise<T> {
  const attempt = new SharedAttempt<T>();
  const get = (): Promise<T> => attempt.run(load);
  void firstScreen
    .whenIdle()
    .then(get)
    .catch(() => undefined);
  return get;
}
