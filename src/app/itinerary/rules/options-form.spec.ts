import { FormControl, FormGroup } from '@angular/forms';
import { getDateTimeString, localDateTimeToUtc, transportModeValidator } from './options-form';

describe('itinerary options form', () => {
  it('fills the fields with the local date and time, two digits each', () => {
    expect(getDateTimeString(new Date(2027, 0, 5, 7, 3))).toEqual({ date: '2027-01-05', time: '07:03' });
  });

  it('writes the entered local time back in UTC with milliseconds', () => {
    // 14:05 on a clock ahead of UTC is earlier in UTC by the zone's offset, whatever zone the tests run in.
    const offsetMs = new Date(2026, 11, 28, 14, 5).getTimezoneOffset() * 60_000;
    const written = localDateTimeToUtc('2026-12-28', '14:05')!;
    expect(new Date(written).getTime() - Date.UTC(2026, 11, 28, 14, 5)).toBe(offsetMs);
    expect(localDateTimeToUtc('2026-12-28', '14:05')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
    expect(localDateTimeToUtc('', '14:05')).toBeNull();
    expect(localDateTimeToUtc('2026-12-28', '2pm')).toBeNull();
  });

  it('requires one mode on at least', () => {
    const group = new FormGroup({ metro: new FormControl(false), bus: new FormControl(false) }, transportModeValidator);
    expect(group.errors).toEqual({ required: true });
    group.controls.bus.setValue(true);
    expect(group.errors).toBeNull();
  });
});
