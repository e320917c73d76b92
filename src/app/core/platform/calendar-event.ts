/** An event to put in the device calendar. */
export interface CalendarEvent {
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate?: Date;
  /** The event's text as HTML; a calendar file holds it as plain text (the phone's screen gets `notes`). */
  descriptionHtml?: string;
}

/** What the device did with the event: showed its own new-event screen, or downloaded a calendar file. */
export type CalendarOutcome = 'shown' | 'downloaded';
