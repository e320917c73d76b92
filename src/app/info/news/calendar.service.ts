import { inject, Injectable } from '@angular/core';
import type { CalendarEvent } from '../../core/platform/calendar-event';
import { CalendarPort } from '../../core/platform/calendar.port';
import { ToastService } from '../../core/toast/toast.service';

export const CALENDAR_FILE_DOWNLOADED = 'news.newsDetails.calendarFileDownloaded';

/**
 * Events put in the device calendar through the phone's own new-event screen; a browser downloads
 * a calendar file, and says so, since nothing else on the screen changes.
 */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly calendar = inject(CalendarPort);
  private readonly toastService = inject(ToastService);

  /** Opens the new-event screen filled in; the user saves or dismisses it there. */
  async addEventToDeviceCalendar(event: Omit<CalendarEvent, 'notes'>): Promise<void> {
    const outcome = await this.calendar.createEventInteractively({ ...event, notes: '' });
    if (outcome === 'downloaded') {
      void this.toastService.info({ messageKey: CALENDAR_FILE_DOWNLOADED });
    }
  }
}
