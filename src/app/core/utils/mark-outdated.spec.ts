/*
 * Checks when a place record is flagged as outdated, and that the record passed in is left as it
 * was. Cached results lose their message, fetched ones get the flag once their age reaches the
 * limit, and the rest keep what they had. Ages are counted from a fixed `now` handed to the
 * function.
 */
import { networkDateTime } from './network-time';
import { markOutdated } from './mark-outdated';

describe('markOutdated', () => {
  const now = Date.UTC(2024, 0, 1, 12, 0, 0);
  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();

  // Recent means strictly under the limit, so exactly 10 minutes is flagged, while 599 seconds
  // round down to 9 minutes and are not. A future or unreadable date counts as 0 minutes old.
  it.each([
    ['fetched and exactly 10 min old', false, minutesAgo(10), undefined, 'outdated'],
    ['fetched and 9 min 59 s old', false, new Date(now - 599_000).toISOString(), 'kept', 'kept'],
    ['fetched in the future', false, minutesAgo(-30), undefined, undefined],
    ['fetched with an unreadable date', false, 'soon', 'kept', 'kept'],
    ['fetched in the operator form, 15 min old', false, '01/01/2024 12:45:00', undefined, 'outdated'],
    ['cached', true, minutesAgo(15), 'outdated', undefined],
    ['cached with another message', true, minutesAgo(1), 'full', undefined],
    ['without lastUpdate', false, undefined, 'kept', 'kept'],
  ])('a record %s', (_label, fromCache, lastUpdate, before, after) => {
    const result = { data: { lastUpdate, degradedMessage: before }, fromCache };
    // The operator form is the network's wall time (an hour ahead of UTC in January).
    const clock = lastUpdate?.includes('/') ? networkDateTime(2024, 1, 1, 13, 0, 0).getTime() : now;
    // In the operator form, 12:45 is read against 13:00 on the same network clock, which gives 15
    // minutes.
    expect(markOutdated(result, 10, clock).data.degradedMessage).toBe(after);
  });

  it('marks a copy, so the record that other screens share keeps its own message', () => {
    const record = { lastUpdate: minutesAgo(15), degradedMessage: undefined as string | undefined };
    const marked = markOutdated({ data: record, fromCache: false }, 10, now);
    expect(marked.data).not.toBe(record);
    expect(marked.data.degradedMessage).toBe('outdated');
    expect(record.degradedMessage).toBeUndefined();

    const cachedRecord = { lastUpdate: minutesAgo(1), degradedMessage: 'full' as string | undefined };
    markOutdated({ data: cachedRecord, fromCache: true }, 10, now);
    // The message is cleared in the returned copy alone.
    expect(cachedRecord.degradedMessage).toBe('full');
  });

  it('returns the same result when nothing changes', () => {
    const result = { data: { lastUpdate: minutesAgo(1), degradedMessage: 'full' }, fromCache: false };
    // Identity matters here: a record 1 minute old needs no change, so no copy is made.
    expect(markOutdated(result, 10, now)).toBe(result);
  });

  // A limit of 0 is falsy and turns the check off instead of flagging all records, so even one 500
  // minutes old stays unmarked.
  it.each([0, null, undefined])('ignores a missing limit (%j)', (limit) => {
    const result = { data: { lastUpdate: minutesAgo(500), degradedMessage: undefined }, fromCache: false };
    expect(markOutdated(result, limit, now).data.degradedMessage).toBeUndefined();
  });
});
