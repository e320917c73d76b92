import { inject, Injectable, type Provider } from '@angular/core';
import type { CalendarEvent, CalendarOutcome } from '../calendar-event';
import { CalendarPort } from '../calendar.port';
import { FileOpenerPort, type OpenFileOptions } from '../file-opener.port';
import { FileStorePort } from '../file-store.port';
import { ScreenReaderPort } from '../screen-reader.port';

interface OpenedFile extends OpenFileOptions {
  /** The file's bytes as text, so that a test sees which document was opened. */
  content: string;
}

/** What the app handed to the phone, for tests to read on `window.deviceOutputs`. */
const outputs = {
  openedFiles: [] as OpenedFile[],
  spoken: [] as { value: string; language: string }[],
  calendarEvents: [] as (Omit<CalendarEvent, 'startDate' | 'endDate'> & { startDate: string; endDate?: string })[],
};
(globalThis as Record<string, unknown>)['deviceOutputs'] = outputs;

/** A viewer that reads the handed file from the device's store, as a phone's viewer would. */
@Injectable()
class RecordingFileOpener implements FileOpenerPort {
  private readonly fileStore = inject(FileStorePort);
  readonly canOpenFiles = true;

  async openFile(options: OpenFileOptions): Promise<void> {
    const content = atob(await this.fileStore.readFile(options.path));
    outputs.openedFiles.push({ ...options, content });
  }
}

@Injectable()
class RecordingScreenReader implements ScreenReaderPort {
  async speak(options: { value: string; language: string }): Promise<void> {
    outputs.spoken.push(options);
  }
}

@Injectable()
class RecordingCalendar implements CalendarPort {
  // What the phone's new-event screen is given.
  async createEventInteractively({
    title,
    location,
    notes,
    startDate,
    endDate,
  }: CalendarEvent): Promise<CalendarOutcome> {
    outputs.calendarEvents.push({
      title,
      location,
      notes,
      startDate: startDate.toISOString(),
      endDate: endDate?.toISOString(),
    });
    return 'shown';
  }
}

/** Browser-test build only: the phone's file viewer, speech and calendar are recorded, the rest is the web build. */
export function provideDeviceOutputPorts(): Provider[] {
  return [
    { provide: FileOpenerPort, useClass: RecordingFileOpener },
    { provide: ScreenReaderPort, useClass: RecordingScreenReader },
    { provide: CalendarPort, useClass: RecordingCalendar },
  ];
}
