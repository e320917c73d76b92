import { TestBed } from '@angular/core/testing';
import { pending, record, settle, setUpTransportTest } from '../transport/testing/transport-testing';
import { HomeService } from './home.service';
import replies from './testing/stand-in-replies.json';

// The stand-in's banner as it sends it (recorded by `npm run record-replies`): the banner reader must
// read it into the messages the home page shows.
describe('the home banner reader over the stand-in back end', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the banner messages with their ids and levels', async () => {
    const { http } = setUpTransportTest([HomeService]);
    const alerts = record(TestBed.inject(HomeService).getAlerts());
    await settle();
    pending(http, '/alerte/api/v2/alert/bandeau').forEach((request) => request.flush(replies.banner));
    alerts.unsubscribe();
    expect(alerts.error).toBeUndefined();
    expect(alerts.values.at(-1)?.data.map(({ id, level }) => `${id}:${level}`)).toEqual([
      'banner-m2-works:Normal',
      'banner-holidays:Low',
    ]);
    expect(alerts.values.at(-1)?.data[0].content).toContain('<b>M2</b>');
  });
});
