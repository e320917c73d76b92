/** An event to put in the device calendar. */
export interface CalendarEvent {
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate?: Date;
}
