import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** An event to put in the device calendar. */
export interface CalendarEvent {
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate?: Date;
}

/** The device calendar: opens the phone's own new-event screen, filled in, for the user to save. */
export abstract class CalendarPort {
  abstract createEventInteractively(event: CalendarEvent): Promise<void>;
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
  async createEventInteractively({ title, location, notes, startDate, endDate }: CalendarEvent): Promise<void> {
    await Calendar.createEventInteractively({
      title,
      location,
      notes,
      startDate: startDate.getTime(),
      ...(endDate ? { endDate: endDate.getTime() } : {}),
    });
  }
}

export const CALENDAR_UNAVAILABLE = 'The device calendar is not available in a browser';

/** A browser has no device calendar. */
@Injectable()
export class WebCalendar implements CalendarPort {
  async createEventInteractively(): Promise<void> {
    throw new Error(CALENDAR_UNAVAILABLE);
  }
}
