import type { Provider } from '@angular/core';
import { CalendarPort, NativeCalendar, WebCalendar } from './calendar.port';
import { FileOpenerPort, NativeFileOpener, WebFileOpener } from './file-opener.port';
import { isNativePlatform } from './platform';
import { NativeScreenReader, ScreenReaderPort, WebScreenReader } from './screen-reader.port';

/**
 * The phone's file viewer, screen-reader speech and calendar; the browser-test build swaps this file for
 * recorders that tests read.
 */
export function provideDeviceOutputPorts(): Provider[] {
  const native = isNativePlatform();
  return [
    { provide: FileOpenerPort, useClass: native ? NativeFileOpener : WebFileOpener },
    { provide: ScreenReaderPort, useClass: native ? NativeScreenReader : WebScreenReader },
    { provide: CalendarPort, useClass: native ? NativeCalendar : WebCalendar },
  ];
}
