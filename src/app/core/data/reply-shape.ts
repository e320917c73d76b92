import { map, type OperatorFunction } from 'rxjs';

/** Tells whether a reply (or a part of one) has the shape a reader expects. */
export type ReplyGuard<T> = (value: unknown) => value is T;

/**
 * A reply that answered but cannot be read: no body, a page of another kind, or a shape the app
 * does not know. It fails the data stream like a failed request, so the screen offers Retry and
 * keeps what it had, instead of showing the reply as "nothing to show".
 */
export class UnreadableReplyError extends Error {}

/** The message of an unreadable reply of one kind ("Unreadable lines reply"). */
export const unreadable = (what: string): string => `Unreadable ${what} reply`;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isText = (value: unknown): value is string => typeof value === 'string';

/** A list whose every item passes the guard. */
export const isListOf =
  <T>(item: ReplyGuard<T>): ReplyGuard<T[]> =>
  (value): value is T[] =>
    Array.isArray(value) && value.every((entry) => item(entry));

/** Absent, or passing the guard. */
export const optional =
  <T>(guard: ReplyGuard<T>): ReplyGuard<T | undefined> =>
  (value): value is T | undefined =>
    value === undefined || guard(value);

/** A record whose listed fields each pass their guard (other fields are free). */
export const hasFields =
  <T>(fields: Record<string, ReplyGuard<unknown>>): ReplyGuard<T> =>
  (value): value is T =>
    isRecord(value) && Object.entries(fields).every(([name, guard]) => guard(value[name]));

/** The operator API's envelope whose `result` passes the guard. */
export const isResultOf = <T>(result: ReplyGuard<T>): ReplyGuard<{ result: T }> => hasFields({ result });

/** Passes a reply that has the expected shape; fails the stream with `UnreadableReplyError` otherwise. */
export function readReply<T>(guard: ReplyGuard<T>, message: string): OperatorFunction<unknown, T> {
  return map((reply) => {
    if (!guard(reply)) {
      throw new UnreadableReplyError(message);
    }
    return reply;
  });
}
