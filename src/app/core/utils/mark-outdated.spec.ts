import { markOutdated } from './mark-outdated';

describe('markOutdated', () => {
  const now = Date.UTC(2024, 0, 1, 12, 0, 0);
  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();

  it.each([
    ['fetched and 15 min old', false, minutesAgo(15), undefined, 'outdated'],
    ['fetched and 5 min old', false, minutesAgo(5), 'kept', 'kept'],
    ['cached', true, minutesAgo(15), 'outdated', undefined],
    ['without lastUpdate', false, undefined, 'kept', 'kept'],
  ])('a record %s', (_label, fromCache, lastUpdate, before, after) => {
    const result = { data: { lastUpdate, degradedMessage: before }, fromCache };
    expect(markOutdated(result, 10, now)).toBe(result);
    expect(result.data.degradedMessage).toBe(after);
  });

  it('ignores a zero limit', () => {
    const result = { data: { lastUpdate: minutesAgo(500), degradedMessage: undefined }, fromCache: false };
    expect(markOutdated(result, 0, now).data.degradedMessage).toBeUndefined();
  });
});
