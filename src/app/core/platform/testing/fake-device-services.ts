/*
 * Test doubles for the phone's calendar, file viewer, speech and device information. A test sets
 * the public fields first, lets the app run, and then reads the recorded lists. Where a `fail`
 * error is set, the call rejects with that same object and records nothing, so the lists hold
 * accepted calls only.
 */
import type { CalendarEvent, CalendarOutcome } from '../calendar-event';
import type { CalendarPort } from '../calendar.port';
import { DeviceInfoPort, type DeviceRecord } from '../device-info.port';
import type { FileOpenerPort, OpenFileOptions } from '../file-opener.port';
import type { ScreenReaderPort } from '../screen-reader.port';

/** Records the events; `fail` makes the calendar refuse them. */
export class FakeCalendar implements CalendarPort {
  readonly events: CalendarEvent[] = [];
  /**
   * Stays in force for every call until it is set back to null.
   */
  fail: Error | null = null;

  /**
   * What a successful call resolves to; `fail` takes precedence over it.
   */
  outcome: CalendarOutcome = 'shown';

  async createEventInteractively(event: CalendarEvent): Promise<CalendarOutcome> {
    if (this.fail) {
      throw this.fail;
    }
    this.events.push(event);
    return this.outcome;
  }
}

/** Records the opened files; `fail` makes the opener refuse them. */
export class FakeFileOpener implements FileOpenerPort {
  canOpenFiles = true;
  readonly opened: OpenFileOptions[] = [];
  fail: Error | null = null;

  async openFile(options: OpenFileOptions): Promise<void> {
    if (this.fail) {
      throw this.fail;
    }
    this.opened.push(options);
  }
}

export class FakeScreenReader implements ScreenReaderPort {
  readonly spoken: { value: string; language: string }[] = [];

  async speak(options: { value: string; language: string }): Promise<void> {
    this.spoken.push(options);
  }
}

/** A phone's record, or a refusal when `info` is null. */
export class FakeDeviceInfo extends DeviceInfoPort {
  /**
   * Null makes getInfo reject, which is separate from the network type: getNetworkType still
   * answers.
   */
  info: DeviceRecord | null = { model: 'Pixel 8', platform: 'android', operatingSystem: 'android', osVersion: '15' };
  networkType: string | null = 'wifi';

  async getInfo(): Promise<DeviceRecord> {
    if (!this.info) {
      throw new Error('No device information');
    }
    return this.info;
  }

  /**
   * Answers synchronously, unlike getInfo.
   */
  override getNetworkType(): string | null {
    return this.networkType;
  }
}
