import { DOCUMENT, inject, Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { downloadBlob } from './browser-files';
import type { CalendarEvent, CalendarOutcome } from './calendar-event';
import { icalendarFileName, toICalendar } from './icalendar';
import { htmlToPlainText } from './plain-text';

/**
 * The device calendar: opens the phone's own new-event screen, filled in, for the user to save; a
 * browser downloads the event as a calendar file.
 */
export abstract class CalendarPort {
  abstract createEventInteractively(event: CalendarEvent): Promise<CalendarOutcome>;
}

interface CalendarPlugin {
  createEventInteractively(options: {
    title: string;
    location: string;
    notes: string;
    startDate: number;
    endDate?: number;
  }): Promise<unknown>;
}

const Calendar = registerPlugin<CalendarPlugin>('Calendar');

@Injectable()
export class NativeCalendar implements CalendarPort {
  async createEventInteractively({
    title,
    location,
    notes,
    startDate,
    endDate,
  }: CalendarEvent): Promise<CalendarOutcome> {
    await Calendar.createEventInteractively({
      title,
      location,
      notes,
      startDate: startDate.getTime(),
      ...(endDate ? { endDate: endDate.getTime() } : {}),
    });
    return 'shown';
  }
}

/** A browser has no device calendar: the event is downloaded as an iCalendar file, which calendars import. */
@Injectable()
export class WebCalendar implements CalendarPort {
  private readonly document = inject(DOCUMENT);

  async createEventInteractively(event: CalendarEvent): Promise<CalendarOutcome> {
    const description = htmlToPlainText(this.document, event.descriptionHtml ?? '');
    const text = toICalendar(
      { ...event, notes: [event.notes, description].filter((part) => part).join('\n\n') },
      new Date(),
    );
    downloadBlob(
      this.document,
      new Blob([text], { type: 'text/calendar;charset=utf-8' }),
      icalendarFileName(event.title),
    );
    return 'downloaded';
  }
}
