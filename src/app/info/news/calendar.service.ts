import { inject, Injectable } from '@angular/core';
import { CalendarPort } from '../../core/platform/calendar.port';

/** Events put in the device calendar through the phone's own new-event screen. */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly calendar = inject(CalendarPort);

  /** Opens the new-event screen filled in; the user saves or dismisses it there. */
  async addEventToDeviceCalendar(title: string, location: string, startDate: Date, endDate?: Date): Promise<void> {
    await this.calendar.createEventInteractively({ title, location, notes: '', startDate, endDate });
  }
}
