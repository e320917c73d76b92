/*
 * Checks the conversions between moments and the form's date and time fields, in both directions,
 * and the rule on the mode group. Winter and summer dates are both used because the network's
 * offset from UTC changes.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { getDateTimeString, localDateTimeToUtc, transportModeValidator } from './options-form';

describe('itinerary options form', () => {
  it("fills the fields with the network's date and time, two digits each", () => {
    expect(getDateTimeString(new Date('2027-01-05T06:03:00Z'))).toEqual({ date: '2027-01-05', time: '07:03' });
    // 23:30 UTC is already the next day in Paris.
    expect(getDateTimeString(new Date('2027-07-05T22:30:00Z'))).toEqual({ date: '2027-07-06', time: '00:30' });
  });

  it("writes the entered network time back in UTC with milliseconds, whatever the phone's zone", () => {
    // In December the network is one hour ahead of UTC, so 14:05 becomes 13:05. In July it is two
    // hours ahead, so 00:30 falls on the previous UTC day.
    expect(localDateTimeToUtc('2026-12-28', '14:05')).toBe('2026-12-28T13:05:00.000Z');
    expect(localDateTimeToUtc('2027-07-01', '00:30')).toBe('2027-06-30T22:30:00.000Z');
    expect(localDateTimeToUtc('', '14:05')).toBeNull();
    expect(localDateTimeToUtc('2026-12-28', '2pm')).toBeNull();
    expect(localDateTimeToUtc('2026-13-28', '14:05')).toBeNull();
  });

  it('requires one mode on at least', () => {
    const group = new FormGroup({ metro: new FormControl(false), bus: new FormControl(false) }, transportModeValidator);
    expect(group.errors).toEqual({ required: true });
    // Setting a child's value makes the group validate again, which clears the error.
    group.controls.bus.setValue(true);
    expect(group.errors).toBeNull();
  });
});
