/*
 * Tests the attendance service on a mocked HTTP backend. With the date fixed, one test follows a
 * week from the request to the stored entry, then reads the current level from it without a second
 * request. The other replaces logEvent with a spy and checks the event sent for an opinion.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { networkWallTime } from '../core/testing/network-wall-time';
import { LineAttendanceService } from './line-attendance.service';
import { AttendanceStatus } from './models/attendance';
import { API, record, settle, setUpTransportTest } from './testing/transport-testing';

const LINE = { shortName: 'C1', type: 'Bus' as const };

describe('LineAttendanceService', () => {
  afterEach(() => vi.useRealTimers());

  it('asks the forecast of the return direction and keeps it until Saturday 23:59:59', async () => {
    // Only Date is faked, so timers keep running for real while the test waits in settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(networkWallTime(2027, 0, 3, 12, 0)); // a Sunday
    const { http, data } = setUpTransportTest([LineAttendanceService]);
    const service = TestBed.inject(LineAttendanceService);
    const week = record(service.getAttendanceDetails(LINE, 'route:ZEL:0011_R'));
    await settle();
    const request = http.expectOne((r) => r.url === `${API}/transport/api/v3/transport/frequentationlevelweek`);
    expect(request.request.urlWithParams).toContain(
      '?network=ORVA&regionId=lundor&countryId=fr&line=C1&type=Bus&sens=R',
    );
    request.flush({ result: { sunday: [{ hour: '11:45', value: AttendanceStatus.High }] } });
    // The 11:45 entry of the reply is expected at hour 12, quarter '0', which is the quarter of
    // the noon set above.
    expect(week.values[0].data.sunday[12]['0']).toBe(AttendanceStatus.High);
    // From Sunday noon to Saturday noon is 6 days, and 11 h 59 min more lead to 23:59: 8640 + 660
    // + 59 = 9359 minutes, or 561 540 seconds.
    expect(data.writes[0]).toMatchObject({ key: 'attendance-line-C1-R', expireIn: (6 * 24 * 60 + 11 * 60 + 59) * 60 });

    const status = record(service.getAttendanceStatus(LINE, 'route:ZEL:0011_R'));
    // Read without a settle: the stored week answers within the subscription, and fromCache tells
    // that it did.
    expect(status.values).toEqual([{ data: AttendanceStatus.High, fromCache: true }]);
    http.expectNone(() => true);
  });

  it('logs the opinion as one analytics event', async () => {
    setUpTransportTest([LineAttendanceService]);
    const logEvent = vi.spyOn(TestBed.inject(AnalyticsService), 'logEvent').mockResolvedValue();
    await TestBed.inject(LineAttendanceService).sendOpinion('not_really');
    expect(logEvent).toHaveBeenCalledWith('line_attendance_feedback', { item_name: 'not_really' });
  });
});
