import { CALENDAR_UNAVAILABLE, type CalendarPort, WebCalendar } from './calendar.port';
import { DEVICE_INFO_UNAVAILABLE, WebDeviceInfo } from './device-info.port';
import { WebFileOpener } from './file-opener.port';
import { type ScreenReaderPort, WebScreenReader } from './screen-reader.port';

describe('web sides of the device ports', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'connection');
  });

  it('refuses a calendar event and a device record, opens no file and speaks nothing', async () => {
    const event = { title: 'T', location: '', notes: '', startDate: new Date() };
    const calendar: CalendarPort = new WebCalendar();
    await expect(calendar.createEventInteractively(event)).rejects.toThrow(CALENDAR_UNAVAILABLE);
    await expect(new WebDeviceInfo().getInfo()).rejects.toThrow(DEVICE_INFO_UNAVAILABLE);
    expect(new WebFileOpener().canOpenFiles).toBe(false);
    const screenReader: ScreenReaderPort = new WebScreenReader();
    await expect(screenReader.speak({ value: 'x', language: 'fr' })).resolves.toBeUndefined();
  });

  it.each([
    [{ type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [{ effectiveType: '3g' }, '3g'],
    [{}, null],
    [undefined, null],
  ])('reads the connection %o as %j', (connection, expected) => {
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    expect(new WebDeviceInfo().getNetworkType()).toBe(expected);
  });
});
